import { useEffect, useRef } from 'react';

import type { DialogLayerOptions } from './dialogLayer';

type Layer = { elements: () => HTMLElement[]; escape: () => void; closable: () => boolean; traps: boolean };

// Open layers, the top-most last: Escape and Tab belong to it alone. The keys are taken on their
// way down, as a text field stops them on their way up.
const layers: Layer[] = [];

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(elements: HTMLElement[]): HTMLElement[] {
  return elements
    .flatMap((element) => Array.from(element.querySelectorAll<HTMLElement>(FOCUSABLE)))
    .filter((element) => element.getClientRects().length > 0 && !element.closest('[inert]'));
}

function holds(elements: HTMLElement[], node: Node | null): boolean {
  return node !== null && elements.some((element) => element.contains(node));
}

// Everything beside the path from the document to the layer's views is made inert: out of reach of
// pointer, touch, keyboard and screen readers. Returns what it changed, to be given back on close.
function inertOutside(elements: HTMLElement[]): HTMLElement[] {
  const changed: HTMLElement[] = [];
  let level: Element[] = [document.body];
  while (level.length > 0) {
    const next: Element[] = [];
    for (const node of level) {
      for (const child of Array.from(node.children)) {
        if (!(child instanceof HTMLElement) || elements.includes(child)) continue;
        if (elements.some((element) => child.contains(element))) next.push(child);
        else if (!child.inert) {
          child.inert = true;
          changed.push(child);
        }
      }
    }
    level = next;
  }
  return changed;
}

// A list of the browser's own modal (react-native-web's Modal) above the layer takes its own keys.
function belongsToAnotherModal(layer: Layer, target: EventTarget | null): boolean {
  const modal = target instanceof Element ? target.closest('[aria-modal="true"]') : null;
  return (
    modal !== null && !layer.elements().some((element) => element.contains(modal) || modal.contains(element))
  );
}

function keepTabInside(layer: Layer, event: KeyboardEvent) {
  const inside = focusables(layer.elements());
  const first = inside[0];
  const last = inside[inside.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  const wrapTo = event.shiftKey
    ? (active === first || !holds(layer.elements(), active)) && last
    : (active === last || !holds(layer.elements(), active)) && first;
  if (wrapTo) {
    event.preventDefault();
    wrapTo.focus();
  }
}

function onKeyDown(event: KeyboardEvent) {
  const top = layers[layers.length - 1];
  if (!top || belongsToAnotherModal(top, event.target)) return;
  if (event.key === 'Escape' && top.closable()) {
    event.preventDefault();
    top.escape();
  } else if (event.key === 'Tab' && top.traps) {
    keepTabInside(top, event);
  }
}

// Dialogs, sheets and the side menu in a browser: Escape closes the top-most one as its close button
// does; a dialog takes the focus on opening, keeps Tab inside, makes the page behind it inert, and
// gives the focus back to what opened it when it closes.
export function useDialogLayer({ open, parts, onEscape, blocksPage }: DialogLayerOptions): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    if (!open) return undefined;
    const elements = () =>
      parts.map((part) => part.current as unknown as HTMLElement | null).filter((part) => part !== null);
    const opener = document.activeElement;
    const layer: Layer = {
      elements,
      escape: () => escape.current?.(),
      closable: () => escape.current !== undefined,
      traps: blocksPage,
    };
    if (layers.length === 0) document.addEventListener('keydown', onKeyDown, true);
    layers.push(layer);
    const inerted = blocksPage ? inertOutside(elements()) : [];
    const focusFirst = () => {
      const first = focusables(elements())[0];
      first?.focus();
      return first !== undefined;
    };
    // Content that is still loading takes the focus when its first control is drawn.
    let awaitingContent: MutationObserver | null = null;
    if (blocksPage && !holds(elements(), document.activeElement) && !focusFirst()) {
      const watcher = new MutationObserver(() => {
        if (holds(elements(), document.activeElement) || focusFirst()) watcher.disconnect();
      });
      for (const element of elements()) watcher.observe(element, { childList: true, subtree: true });
      awaitingContent = watcher;
    }
    return () => {
      awaitingContent?.disconnect();
      for (const element of inerted) element.inert = false;
      layers.splice(layers.indexOf(layer), 1);
      if (layers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      // A dialog gives the focus back; a sheet only when what had it went away with what it showed.
      const active = document.activeElement;
      const focusLost = active === null || active === document.body;
      const focusLeft = focusLost || (blocksPage && holds(elements(), active));
      if (focusLeft && opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
    // The parts are refs, read when used; `open` and `blocksPage` make a new layer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open, blocksPage]);
}
