// The legal page opened from the signed-in screens (the settings' legal rows): the same screen as the
// root's /legal, drawn inside the signed-in stack, so that going back returns to the page that opened
// it and the signed-in layout, with its ring and polling, stays as it was.
import Legal from '../legal';

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/FailureView';

export default Legal;
