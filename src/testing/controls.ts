/** What a finger can press on a screen: buttons, links, tabs and tick boxes. */
const CONTROLS = 'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"]';
const FIELDS = 'input, textarea';

export type ControlName = string | RegExp;
export type Field = HTMLInputElement | HTMLTextAreaElement;

/** A control's accessible name: its label, else the texts and picture descriptions inside it. */
export function accessibleName(element: Element): string {
  const labelledBy = element.getAttribute('aria-labelledby');
  if (labelledBy) {
    const labels = labelledBy.split(/\s+/).map((id) => element.ownerDocument.getElementById(id));
    return squeeze(labels.map((label) => label?.textContent ?? '').join(' '));
  }
  return squeeze(element.getAttribute('aria-label') ?? '') || squeeze(contentName(element));
}

function contentName(element: Element): string {
  return [...element.childNodes]
    .map((node) => {
      if (!(node instanceof Element)) return node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '') : '';
      if (node.getAttribute('aria-hidden') === 'true') return '';
      if (node.getAttribute('aria-label')) return node.getAttribute('aria-label');
      return node instanceof HTMLImageElement ? node.alt : contentName(node);
    })
    .join(' ');
}

function squeeze(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

function matches(name: ControlName, ...candidates: string[]): boolean {
  return candidates.some((candidate) =>
    typeof name === 'string' ? candidate === name : name.test(candidate),
  );
}

function quoted(name: ControlName): string {
  return typeof name === 'string' ? `"${name}"` : String(name);
}

/** The names of the controls under `root`, in screen order. */
export function controlNames(root: ParentNode): string[] {
  return [...root.querySelectorAll(CONTROLS)].map(accessibleName);
}

/**
 * The first control under `root` whose accessible name is `name`, else the first whose trimmed text is;
 * a pattern tests either.
 */
export function findControl(root: ParentNode, name: ControlName): HTMLElement | undefined {
  const controls = [...root.querySelectorAll<HTMLElement>(CONTROLS)];
  return (
    controls.find((control) => matches(name, accessibleName(control))) ??
    controls.find((control) => matches(name, control.textContent?.trim() ?? ''))
  );
}

export function control(root: ParentNode, name: ControlName, where: string): HTMLElement {
  const found = findControl(root, name);
  if (found) return found;
  const shown = controlNames(root).map((each) => `"${each}"`);
  throw new Error(`no control ${quoted(name)} on ${where}; there are ${shown.join(', ') || 'none'}`);
}

function fieldName(field: Field): string {
  return accessibleName(field) || field.placeholder;
}

/** The field under `root` named (or with the placeholder) `name`; the only one when no name is given. */
export function field(root: ParentNode, name: ControlName | undefined, where: string): Field {
  const fields = [...root.querySelectorAll<Field>(FIELDS)];
  const found =
    name === undefined
      ? fields.length === 1 && fields[0]
      : fields.find((each) => matches(name, fieldName(each), each.placeholder));
  if (found) return found;
  const shown = fields.map((each) => `"${fieldName(each)}"`);
  const wanted = name === undefined ? 'single field' : `field ${quoted(name)}`;
  throw new Error(`no ${wanted} on ${where}; there are ${shown.join(', ') || 'none'}`);
}

/**
 * Enters `text` as a keyboard does once any composition is over: the value, then an input event that
 * is not composing (screens skip those while an input method is still composing) and a change.
 */
export function enter(target: Field, text: string): void {
  target.value = text;
  target.dispatchEvent(
    new InputEvent('input', { bubbles: true, data: text, inputType: 'insertText', isComposing: false }),
  );
  target.dispatchEvent(new Event('change', { bubbles: true }));
}
