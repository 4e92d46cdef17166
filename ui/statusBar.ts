import { DEMO_MODE } from '@/core/config';

/**
 * The status bar's content for a screen that wants `content` under it. In a demo build the light demo
 * strip lies under the status bar on every screen, so its content is dark there whatever the screen.
 */
export function statusBarContent(content: 'light' | 'dark', demo: boolean = DEMO_MODE): 'light' | 'dark' {
  return demo ? 'dark' : content;
}
