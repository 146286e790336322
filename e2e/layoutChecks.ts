import type { Page } from '@playwright/test';

// Checks of what a user sees of the page as it is drawn: texts that are cut, words split inside,
// and controls that cannot be brought on screen. They look at what is on show: inside an open
// dialog only, and never inside inert or invisible parts or inside drawings (an SVG's texts keep
// the size their drawing gives them).

/**
 * Every cut, truncated or split text on show, described in a line each. `wordsTooLong` are words
 * that cannot be whole on one line at this text size, whatever the layout: they may be split.
 */
export async function textFaults(
  page: Page,
  wordsTooLong: readonly string[] = [],
): Promise<string[]> {
  return page.evaluate((tooLong) => {
    const faults: string[] = [];
    const dialog = [...document.querySelectorAll('[aria-modal="true"]')].find(
      (el) => el.getClientRects().length > 0,
    );
    const root = dialog ?? document.body;
    // What is hidden from assistive technology may still be on show (a chart's own texts):
    // only what is inert, invisible or drawn in an SVG is left out.
    const isOffShow = (el: Element) => {
      if (el.closest('[inert], svg') !== null) return true;
      if (getComputedStyle(el).visibility === 'hidden') return true;
      for (let node: Element | null = el; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity === '0') return true;
      }
      return false;
    };
    // A drop-down whose own writing is transparent, over a text that shows its chosen entry.
    const isSeeThrough = (el: Element) =>
      el instanceof HTMLSelectElement && getComputedStyle(el).color === 'rgba(0, 0, 0, 0)';
    const quote = (text: string) => JSON.stringify(text.trim().slice(0, 50));
    const SLACK = 1;

    // The nearest box that is not an inline element: what a text's lines are laid out in.
    const blockOf = (el: Element): Element => {
      let node: Element | null = el;
      while (node && getComputedStyle(node).display === 'inline') node = node.parentElement;
      return node ?? el;
    };
    const paddingBox = (el: Element) => {
      const box = el.getBoundingClientRect();
      // A turned box (a glyph turned to point down) is measured as it is drawn.
      if (getComputedStyle(el).transform !== 'none') return box;
      const left = box.left + el.clientLeft;
      const top = box.top + el.clientTop;
      return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
    };

    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const el = node.parentElement;
      if (!text.trim() || !el || isOffShow(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const drawn = () => [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (drawn().length === 0) continue;
      // Looked at where it can be seen: a text further down its page is scrolled to first.
      const isInView = drawn().every((r) => r.top >= 0 && r.bottom <= innerHeight);
      if (!isInView) el.scrollIntoView({ block: 'center' });
      const lines = drawn();

      // Cut off by a clipping box around it. Past a box that scrolls in a direction, the text can
      // be scrolled into view in that direction, so the boxes further out do not cut it there.
      let isCut = false;
      let clipsX = true;
      let clipsY = true;
      for (let box: Element | null = el; box && box !== document.documentElement; ) {
        const style = getComputedStyle(box);
        if (style.display !== 'inline') {
          const edge = paddingBox(box);
          const hidesX = /hidden|clip/.test(style.overflowX);
          const hidesY = /hidden|clip/.test(style.overflowY);
          const cutX =
            clipsX &&
            hidesX &&
            lines.some((r) => r.left < edge.left - SLACK || r.right > edge.right + SLACK);
          const cutY =
            clipsY &&
            hidesY &&
            lines.some((r) => r.top < edge.top - SLACK || r.bottom > edge.bottom + SLACK);
          if (cutX || cutY) {
            faults.push(`cut: ${quote(text)} by its ${cutX ? 'width' : 'height'}`);
            isCut = true;
            break;
          }
          if (/auto|scroll/.test(style.overflowX)) clipsX = false;
          if (/auto|scroll/.test(style.overflowY)) clipsY = false;
        }
        box = box.parentElement;
      }
      // The page itself does not scroll sideways: a line past the screen's edge is cut too.
      if (!isCut && clipsX && lines.some((r) => r.left < -SLACK || r.right > innerWidth + SLACK)) {
        faults.push(`cut: ${quote(text)} by the screen's edge`);
        isCut = true;
      }

      const block = blockOf(el);
      const blockStyle = getComputedStyle(block);
      if (blockStyle.textOverflow === 'ellipsis' && block.scrollWidth > block.clientWidth + SLACK) {
        faults.push(`ellipsis: ${quote(text)}`);
      }
      if (
        blockStyle.getPropertyValue('-webkit-line-clamp') !== 'none' &&
        block.scrollHeight > block.clientHeight + SLACK
      ) {
        faults.push(`line clamp: ${quote(text)}`);
      }

      // Nothing else lies over the text: at the middle and both ends of each of its lines, a
      // touch reaches the text. Checked where the line is on show: inside the screen and every
      // box around it that clips (a line scrolled under the tab bar is out of its list's box).
      const seen = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let box = el.parentElement; box && box !== document.documentElement; ) {
        const style = getComputedStyle(box);
        if (style.display !== 'inline' && style.overflow !== 'visible') {
          const edge = paddingBox(box);
          seen.left = Math.max(seen.left, edge.left);
          seen.top = Math.max(seen.top, edge.top);
          seen.right = Math.min(seen.right, edge.right);
          seen.bottom = Math.min(seen.bottom, edge.bottom);
        }
        box = box.parentElement;
      }
      // A text that lets touches through (a toast) is not what a touch reaches. A turned text (a
      // chart's slanted hour labels) is measured by its upright bounds, whose ends lie beside
      // its letters: it is probed at its middle only, and its words are not held to a box.
      const isTouchable = getComputedStyle(el).pointerEvents !== 'none';
      let isTurned = false;
      for (let node: Element | null = el; node && node !== root; node = node.parentElement) {
        if (getComputedStyle(node).transform !== 'none') isTurned = true;
      }
      for (const r of isTouchable ? lines : []) {
        const y = r.top + r.height / 2;
        const middle = r.left + r.width / 2;
        for (const x of isTurned ? [middle] : [r.left + 2, middle, r.right - 2]) {
          if (x < seen.left || y < seen.top || x > seen.right || y > seen.bottom) continue;
          const hit = document.elementFromPoint(x, y);
          if (
            hit &&
            hit !== el &&
            !el.contains(hit) &&
            !hit.contains(el) &&
            !isOffShow(hit) &&
            !isSeeThrough(hit)
          ) {
            faults.push(`covered: ${quote(text)} by ${quote(hit.textContent ?? hit.tagName)}`);
            break;
          }
        }
      }

      // Lines break only at blanks (or right after a hyphen, as in a model number, where both
      // platforms break), and no word reaches out of the box it is laid out in.
      const edge = paddingBox(block);
      for (const match of isCut ? [] : text.matchAll(/[^\s-]*-|[^\s-]+/g)) {
        const word = document.createRange();
        word.setStart(node, match.index);
        word.setEnd(node, match.index + match[0].length);
        const parts = [...word.getClientRects()].filter((r) => r.width > 0);
        const tops = new Set(parts.map((r) => Math.round(r.top)));
        if (tops.size > 1 && !tooLong.includes(match[0]))
          faults.push(`split: ${quote(match[0])} in ${quote(text)}`);
        else if (
          !isTurned &&
          parts.some((r) => r.left < edge.left - SLACK || r.right > edge.right + SLACK)
        ) {
          faults.push(`wider than its box: ${quote(match[0])} in ${quote(text)}`);
        }
      }
    }

    // A drop-down or text field draws its text itself: its box must hold a line of it, and a
    // drop-down the whole of its chosen entry.
    const measure = document.createElement('canvas').getContext('2d');
    for (const field of root.querySelectorAll('select, input')) {
      if (isOffShow(field) || field.getClientRects().length === 0) continue;
      const style = getComputedStyle(field);
      if (isSeeThrough(field)) continue;
      const fontSize = parseFloat(style.fontSize);
      const vertical = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
      const lineHeight =
        style.lineHeight === 'normal' ? fontSize * 1.15 : parseFloat(style.lineHeight);
      const label =
        field instanceof HTMLSelectElement
          ? (field.selectedOptions[0]?.text ?? '')
          : (field as HTMLInputElement).value || (field as HTMLInputElement).placeholder;
      if (field.clientHeight + SLACK < Math.min(lineHeight, fontSize * 1.15) + vertical) {
        faults.push(`cut: ${quote(label)} by the height of its field`);
      }
      if (field instanceof HTMLSelectElement && measure) {
        measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const horizontal = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
        // Room for the drop-down's arrow: about one line high.
        if (measure.measureText(label).width + horizontal + fontSize > field.clientWidth + SLACK) {
          faults.push(`cut: ${quote(label)} by the width of its drop-down`);
        }
      }
    }
    return faults;
  }, wordsTooLong);
}

/**
 * Every control on show that cannot be brought on screen: scrolled into view, it must lie in the
 * viewport and be what a touch at its centre reaches.
 */
export async function unreachableControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const dialog = [...document.querySelectorAll('[aria-modal="true"]')].find(
      (el) => el.getClientRects().length > 0,
    );
    const root = dialog ?? document.body;
    const controls = root.querySelectorAll(
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="switch"], [role="tab"], [role="checkbox"], [role="radio"], [tabindex="0"]',
    );
    for (const control of controls) {
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      if (control.getClientRects().length === 0) continue;
      // A dialog's focus guards: empty and of no size, nothing to touch.
      const drawn = control.getBoundingClientRect();
      if (drawn.width * drawn.height === 0 && !control.textContent?.trim()) continue;
      const name =
        control.getAttribute('aria-label') || control.textContent?.trim() || control.tagName;
      control.scrollIntoView({ block: 'center', inline: 'center' });
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // A touch area may reach a few points beyond what it draws, and so past the screen's edge.
      // One larger than the screen is a sheet's backdrop, under the sheet: it is on screen.
      const slack = 8;
      const fits = box.width <= innerWidth + 2 * slack && box.height <= innerHeight + 2 * slack;
      if (!fits) continue;
      const isOnScreen =
        box.left >= -slack &&
        box.top >= -slack &&
        box.right <= innerWidth + slack &&
        box.bottom <= innerHeight + slack;
      if (!isOnScreen) {
        faults.push(`off screen: ${JSON.stringify(name)}`);
        continue;
      }
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(control === hit || control.contains(hit))) {
        faults.push(
          `covered: ${JSON.stringify(name)} (by ${hit?.textContent?.slice(0, 30) ?? 'nothing'})`,
        );
      }
    }
    return faults;
  });
}
