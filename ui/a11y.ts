import { createContext } from 'react';
import { Platform, type AccessibilityState } from 'react-native';

/** The states a control reports, as the screens give them. */
export type ControlStates = {
  selected?: boolean;
  checked?: boolean;
  busy?: boolean;
  expanded?: boolean;
  disabled?: boolean;
};

/** The roles whose selection is read as "selected"; the others carry it as checked or pressed. */
const SELECTABLE = new Set(['tab', 'option', 'row', 'gridcell', 'columnheader', 'rowheader', 'treeitem']);
const CHECKABLE = new Set(['radio', 'checkbox', 'switch', 'menuitemcheckbox', 'menuitemradio']);

type StateProps = {
  accessibilityState?: AccessibilityState;
  accessibilityValue?: { text: string };
  accessibilityLabel?: string;
} & Record<`aria-${string}`, string | boolean | undefined>;

/**
 * The props that carry a control's states and value to assistive technology. On a device they are
 * the toolkit's `accessibilityState` and `accessibilityValue`; the web renderer reads neither, so there
 * the states become the ARIA attributes the role allows (a button's selection is its pressed state, a
 * radio's or checkbox's is checked) and a value joins the accessible name after the label, as a
 * screen reader reads it on a device. `label` is the control's name without its value.
 */
export function stateProps(
  role: string,
  states: ControlStates,
  value?: { label: string; text: string | null | undefined },
  os: string = Platform.OS,
): StateProps {
  const text = value?.text ? value.text : null;
  if (os !== 'web') {
    const props: StateProps = { accessibilityState: states };
    if (value) props.accessibilityLabel = value.label;
    if (text) props.accessibilityValue = { text };
    return props;
  }
  const props: StateProps = {};
  const chosen = states.selected ?? states.checked;
  if (chosen !== undefined) {
    if (SELECTABLE.has(role)) props['aria-selected'] = chosen;
    else if (CHECKABLE.has(role)) props['aria-checked'] = states.checked ?? chosen;
    else props['aria-pressed'] = chosen;
  }
  if (states.busy !== undefined) props['aria-busy'] = states.busy;
  if (states.expanded !== undefined) props['aria-expanded'] = states.expanded;
  if (states.disabled) props['aria-disabled'] = true;
  if (value) props.accessibilityLabel = text ? `${value.label}, ${text}` : value.label;
  return props;
}

/** A form field's label, and the id of its hint or error, for the input the field holds. */
export type FieldNames = { label: string; descriptionId?: string };

/**
 * Given by a form field to the text box inside it: the box is named by the field's label and
 * described by its hint or error, unless it carries a label of its own.
 */
export const FieldNamesContext = createContext<FieldNames | null>(null);

/** The naming props of a text box inside a form field (none outside one, or with its own label). */
export function fieldNameProps(names: FieldNames | null, ownLabel: unknown): Record<string, string> {
  if (!names) return {};
  const props: Record<string, string> = {};
  if (!ownLabel) props.accessibilityLabel = names.label;
  if (names.descriptionId) props['aria-describedby'] = names.descriptionId;
  return props;
}
