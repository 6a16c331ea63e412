/** A text of the page that does not fit. */
export interface Overflow {
  /** The element's text, shortened. */
  readonly text: string;
  /** How it does not fit: "is cut off by div.zemra-appbar__title (23 px)". */
  readonly how: string;
}

/**
 * Runs in the module's frame: every element of the top page whose text is cut off by a box that
 * hides its overflow, makes the page scroll sideways, or runs off the screen; and every input whose
 * placeholder is cut off, measured to the fraction of a pixel; and every word broken inside over two
 * lines. Allowed: a box collapsed to nothing or visually hidden (a pixel wide), and a strip that scrolls
 * sideways on purpose (overflow-x: auto or scroll with overflow-y: hidden). Text below the fold of a box
 * that scrolls is reachable and fine.
 *
 * An ellipsis or a line clamp is a cut too, except on a text marked as one that may end in one
 * (`data-ellipsis`: a name, a description), and there not where it takes the meaning away: inside a
 * figure (an amount, a percentage, a date), in the page's title, or where two texts cut short read
 * alike; only an excerpt of a text shown in full elsewhere (`data-excerpt`, a message's first line)
 * may be cut anywhere. Nor are the
 * marks that only Chinese and Japanese write ("、", "。", "，", "：", "w" for ten thousand) in another
 * language, or a decimal comma in a figure (the module writes a point in every language). A figure is
 * one unit: drawn over two lines, or with its parts out of their left-to-right order (Arabic reorders
 * a figure that is not set apart), it is a fault; so is a count line broken inside one of its parts.
 *
 * The function goes to the page as its source, so it declares no named function inside (the test's
 * compiler would wrap those in a helper that the page does not have).
 */
export const findOverflows = (): Overflow[] => {
  // Layout works in 64ths of a pixel: a text past that is drawn past its box, sideways and upright
  // alike (upright, what is measured is the letters' ink, not the line's leading).
  const SLACK = 1 / 64;
  const found: Overflow[] = [];
  const entries = document.querySelectorAll('.nav-stack > .nav-route, .nav-stack > .nav-dialog');
  const top = entries[entries.length - 1];
  if (!(top instanceof HTMLElement)) return [{ text: '', how: 'no page is shown' }];
  const screenWidth = document.documentElement.clientWidth;

  // Each element with text of its own, with the union of its words' boxes. Words, not whole text
  // nodes: the spaces that end a wrapped line hang past the box without being drawn.
  const textBoxes = new Map<HTMLElement, { left: number; right: number; top: number; bottom: number }>();
  const shortened: { label: string; full: string; visible: string }[] = [];
  // Words broken inside (a word moves whole to the next line); a break after a hyphen, a dash or a
  // slash is the word's own. Scripts written without spaces between words break anywhere.
  const spacesWords = !/^(zh|ja|th)\b/.test(document.documentElement.lang);
  const brokenWords = new Map<HTMLElement, string>();
  const measure = document.createElement('canvas').getContext('2d');

  const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!(element instanceof HTMLElement)) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    // Upright, what a box can cut of a word is its letters' ink, not the font's ascent and descent
    // that its box spans: the canvas measures both in the element's font, from the baseline.
    const elementStyle = getComputedStyle(element);
    const font = `${elementStyle.fontStyle} ${elementStyle.fontWeight} ${elementStyle.fontSize} ${elementStyle.fontFamily}`;
    const transform = elementStyle.textTransform;
    for (const word of (node.textContent ?? '').matchAll(/[^\s\u200b\-‐–—/]+[-‐–—/]*|[-‐–—/]+/g)) {
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      const first = rects[0];
      if (
        spacesWords &&
        first !== undefined &&
        rects.some((rect) => Math.abs(rect.top - first.top) > first.height / 2)
      ) {
        // A figure wider than a whole line of its block (hundreds of digits) can only go on over lines:
        // breaking it is no fault, breaking one that would fit on a line of its own is. A word of letters
        // too wide for its line is drawn smaller instead. (Inline code: a named helper would not survive
        // the trip into the page.)
        let block: HTMLElement | null = element;
        while (block !== null && getComputedStyle(block).display.startsWith('inline')) block = block.parentElement;
        let wider = false;
        const figureWord = /^[\u2066-\u2069]*[-+−]?[\u2066-\u2069]*[$€£¥]?[\d.,\u2066-\u2069]+$/.test(word[0]);
        if (figureWord && block !== null && measure !== null) {
          const blockStyle = getComputedStyle(block);
          const room =
            block.clientWidth - Number.parseFloat(blockStyle.paddingLeft) - Number.parseFloat(blockStyle.paddingRight);
          measure.font = getComputedStyle(element).font;
          wider = measure.measureText(word[0]).width > room + SLACK;
        }
        if (!wider && !brokenWords.has(element)) brokenWords.set(element, word[0]);
      }
      const drawn =
        transform === 'uppercase' ? word[0].toUpperCase() : transform === 'lowercase' ? word[0].toLowerCase() : word[0];
      let ink: TextMetrics | undefined;
      if (measure !== null) {
        measure.font = font;
        ink = measure.measureText(drawn);
      }
      for (const rect of rects) {
        let top = rect.top;
        let bottom = rect.bottom;
        if (ink !== undefined && ink.fontBoundingBoxAscent + ink.fontBoundingBoxDescent > 0) {
          // A box drawn scaled (a transform) scales the font's box and the ink alike.
          const scale = rect.height / (ink.fontBoundingBoxAscent + ink.fontBoundingBoxDescent);
          const baseline = rect.top + ink.fontBoundingBoxAscent * scale;
          top = baseline - ink.actualBoundingBoxAscent * scale;
          bottom = baseline + ink.actualBoundingBoxDescent * scale;
        }
        const box = textBoxes.get(element);
        if (box === undefined) {
          textBoxes.set(element, { left: rect.left, right: rect.right, top, bottom });
        } else {
          box.left = Math.min(box.left, rect.left);
          box.right = Math.max(box.right, rect.right);
          box.top = Math.min(box.top, top);
          box.bottom = Math.max(box.bottom, bottom);
        }
      }
    }
  }

  for (const [element, text] of textBoxes) {
    const shown = (element.textContent ?? '').replace(/\s+/g, ' ').trim();
    const label = shown.length > 60 ? `${shown.slice(0, 59)}…` : shown;
    // What is left of the text as each box it sits in hides its overflow.
    const seen = { ...text };
    let how: string | null = null;
    let scrolled = false;
    let folded = false;
    // The box whose ellipsis or line clamp shortens the text, if one does.
    let shortenedBy: { box: HTMLElement; name: string; clamp: boolean } | null = null;
    // Text whose rendering is skipped until it comes near the screen (content-visibility: auto) sits in
    // boxes sized as placeholders: their containment clips nothing yet.
    const skipped = !element.checkVisibility({ contentVisibilityAuto: true });
    for (let box: HTMLElement | null = element; box !== null; box = box.parentElement) {
      const style = getComputedStyle(box);
      // Paint containment (contain: paint, content or strict; content-visibility: auto) clips as overflow: clip does.
      const paintClips =
        !skipped && (/paint|content|strict/.test(style.contain) || /auto|hidden/.test(style.contentVisibility));
      const clipsX = paintClips || style.overflowX !== 'visible';
      const clipsY = paintClips || style.overflowY !== 'visible';
      if (clipsX || clipsY) {
        const name = `${box.tagName.toLowerCase()}${box.classList[0] ? `.${box.classList[0]}` : ''}`;
        // The box's inner edges to the fraction of a pixel (clientWidth and its kin are whole pixels).
        const outer = box.getBoundingClientRect();
        const borderLeft = Number.parseFloat(style.borderLeftWidth);
        const borderTop = Number.parseFloat(style.borderTopWidth);
        const scrollbarX = Math.max(
          0,
          box.offsetWidth - box.clientLeft - box.clientWidth - Math.round(Number.parseFloat(style.borderRightWidth)),
        );
        const scrollbarY = Math.max(
          0,
          box.offsetHeight - box.clientTop - box.clientHeight - Math.round(Number.parseFloat(style.borderBottomWidth)),
        );
        const left = outer.left + borderLeft;
        const right = outer.right - Number.parseFloat(style.borderRightWidth) - scrollbarX;
        const upper = outer.top + borderTop;
        const lower = outer.bottom - Number.parseFloat(style.borderBottomWidth) - scrollbarY;
        const beyondX = Math.max(left - seen.left, seen.right - right);
        const beyondY = Math.max(upper - seen.top, seen.bottom - lower);
        const scrollsX = style.overflowX === 'auto' || style.overflowX === 'scroll';
        const scrollsY = style.overflowY === 'auto' || style.overflowY === 'scroll';
        // A box of a pixel or less is there for screen readers only (visually hidden), or folded away.
        if (box.clientWidth <= 1 || box.clientHeight <= 1) {
          folded = true;
          shortenedBy = null;
          break;
        }
        if (beyondX > SLACK) {
          if (!scrollsX && style.textOverflow !== 'ellipsis')
            how = `is cut off by ${name} (${Math.round(beyondX) || beyondX.toFixed(1)} px)`;
          else if (scrollsX && scrollsY)
            how = `runs ${Math.round(beyondX) || beyondX.toFixed(1)} px outside ${name}, which then scrolls sideways`;
        }
        if (how === null && beyondY > SLACK && !scrollsY && style.webkitLineClamp === 'none') {
          const side = upper - seen.top > seen.bottom - lower ? 'top' : 'bottom';
          how = `is cut off at the ${side} by ${name} (${beyondY < 1 ? beyondY.toFixed(2) : Math.round(beyondY)} px)`;
        }
        // An ellipsis or a clamp that shortens the text. The ellipsis starts where the text passes the
        // box's content edge, before its padding.
        if (how === null && !scrollsX && style.textOverflow === 'ellipsis') {
          const beyondContent = Math.max(
            left + Number.parseFloat(style.paddingLeft) - seen.left,
            seen.right - right + Number.parseFloat(style.paddingRight),
          );
          if (beyondContent > SLACK) shortenedBy ??= { box, name, clamp: false };
        }
        if (how === null && !scrollsY && style.webkitLineClamp !== 'none') {
          if (beyondY > SLACK) shortenedBy ??= { box, name, clamp: true };
        }
        // Inside a box that scrolls the text is reachable; what clips that box is not the text's concern.
        if (how !== null || scrollsX || scrollsY) {
          scrolled = how === null;
          break;
        }
        if (clipsX) {
          seen.left = Math.max(seen.left, left);
          seen.right = Math.min(seen.right, right);
        }
        if (clipsY) {
          seen.top = Math.max(seen.top, upper);
          seen.bottom = Math.min(seen.bottom, lower);
        }
      }
      if (box === top) break;
    }
    if (how === null && !scrolled && !folded && seen.right > seen.left) {
      const past = Math.max(-seen.left, seen.right - screenWidth);
      if (past > SLACK) how = `runs ${Math.round(past) || past.toFixed(1)} px past the screen's edge`;
    }
    // A text sits on the nearest box that paints a background (a card, a badge, a button): drawn past
    // that box's side (what no box clips of it), it runs off its card. Inside a strip that scrolls
    // sideways, the strip is what it is drawn on.
    if (how === null && !folded) {
      for (let box: HTMLElement | null = element; box !== null && box !== top; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') break;
        if (style.backgroundColor === 'rgba(0, 0, 0, 0)' && style.backgroundImage === 'none') continue;
        const outer = box.getBoundingClientRect();
        const past = Math.max(outer.left - seen.left, seen.right - outer.right);
        const name = `${box.tagName.toLowerCase()}${box.classList[0] ? `.${box.classList[0]}` : ''}`;
        if (past > SLACK)
          how = `runs ${Math.round(past) || past.toFixed(1)} px past the side of ${name}, which it is drawn on`;
        break;
      }
    }
    // An excerpt of a text shown in full elsewhere (a message's first line) is cut where its room ends.
    if (how === null && shortenedBy !== null && element.closest('[data-excerpt]') === null) {
      // Which characters the ellipsis or the clamp hides. On one line: those past the room the box
      // leaves after the text's start, less the ellipsis itself, as the text's font measures them.
      // Clamped: those on the lines below the box's bottom.
      const { box, name, clamp } = shortenedBy;
      const outer = box.getBoundingClientRect();
      const boxStyle = getComputedStyle(box);
      const rtl = boxStyle.direction === 'rtl';
      const start = element.getBoundingClientRect();
      const contentLeft = outer.left + box.clientLeft + Number.parseFloat(boxStyle.paddingLeft);
      const contentRight = outer.left + box.clientLeft + box.clientWidth - Number.parseFloat(boxStyle.paddingRight);
      const lower = outer.top + box.clientTop + box.clientHeight;
      let room = rtl ? start.right - contentLeft : contentRight - start.left;
      if (measure !== null) {
        measure.font = getComputedStyle(element).font;
        room -= measure.measureText('…').width;
      }
      let full = '';
      let visible = '';
      const hidden: boolean[] = [];
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const data = node.textContent ?? '';
        for (let i = 0; i < data.length; i++) {
          let gone: boolean;
          if (clamp) {
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const rect = range.getBoundingClientRect();
            gone = rect.top + rect.height / 2 > lower;
          } else {
            gone = measure !== null && measure.measureText(full + data[i]).width > room + SLACK;
          }
          full += data[i];
          hidden.push(gone);
          if (!gone) visible += data[i];
        }
      }
      // A figure: digits with a decimal, a time, a sign or a currency, or a long run (an amount, an id).
      const figures = [...full.matchAll(/[-+−]?[$€£¥]?\d[\d.,:/%-]*/g)].filter((match) =>
        /\d[.,:]\d|%|[$€£¥]|\d{3}/.test(match[0]),
      );
      const cutFigure = figures.find((match) =>
        hidden.slice(match.index, match.index + match[0].length).some((gone) => gone),
      );
      if (element.closest('h1') !== null) how = `is a title cut short by ${name}`;
      else if (cutFigure !== undefined) how = `is a figure ("${cutFigure[0]}") cut short by ${name}`;
      // Only a text marked as one that may end in an ellipsis (a name, a description) may.
      else if (element.closest('[data-ellipsis]') === null)
        how = `is cut short by ${name}'s ${clamp ? 'line clamp' : 'ellipsis'}`;
      else if (hidden.some((gone) => gone)) shortened.push({ label, full: full.trim(), visible: visible.trim() });
    }
    const broken = brokenWords.get(element);
    if (how === null && broken !== undefined) how = `breaks the word ${JSON.stringify(broken)} inside, over two lines`;
    if (how !== null) found.push({ text: label, how });
  }

  // Texts cut short to the same visible words read alike: only their colour would tell them apart.
  for (const cut of shortened) {
    const twin = shortened.find((other) => other.visible === cut.visible && other.full !== cut.full);
    if (twin !== undefined)
      found.push({ text: cut.label, how: `reads "${cut.visible}…" cut short, as ${JSON.stringify(twin.label)} does` });
  }

  // Marks and abbreviations of one language written in another, and decimal commas in figures.
  const lang = document.documentElement.lang;
  const cjk = /^(zh|ja)\b/.test(lang);
  const everyText = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
  for (let node = everyText.nextNode(); node !== null; node = everyText.nextNode()) {
    const element = node.parentElement;
    if (element === null || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const shown = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (shown === '') continue;
    const label = shown.length > 60 ? `${shown.slice(0, 59)}…` : shown;
    const mark = cjk ? null : /[、。，：]/.exec(shown);
    if (mark !== null)
      found.push({ text: label, how: `holds "${mark[0]}", a mark of Chinese and Japanese, in ${lang}` });
    if (!cjk && /(?<![\p{L}\d.])-?\d+(\.\d+)?w(?!\p{L})/u.test(shown)) {
      found.push({ text: label, how: `abbreviates ten thousand as "w" in ${lang}` });
    }
    if (/^[-+]?[$€£¥]?[-+]?\d+,\d+(%|[A-Z]{3})?$/.test(shown)) {
      found.push({ text: label, how: 'writes a decimal comma where the module writes a point' });
    }
  }

  // Figures as their reader reads them: a figure with its sign and currency, a range, a calling code, a
  // countdown, a percentage or a date and time is one unit on one line, its parts drawn left to right in
  // every language (Arabic too); a count line ("12 trades · W 7 / L 4 / F 1") breaks only between its
  // parts. Direction marks, isolates and joiners are not drawn, so the pattern reads past them.
  const NUMBER = String.raw`\d+(?:[.,:/-]\d+)*`;
  const unitPattern = new RegExp(
    String.raw`(?<![\p{L}\p{N}_])[+\-−]?(?:[A-Z]{3}\s|[$€£¥]\s?)?${NUMBER}` +
      String.raw`(?:\s\d{1,2}:\d{2}(?::\d{2})?)?(?:\s?[-–~～]\s?${NUMBER})?` +
      String.raw`(?:\s?%|\s[A-Z]{3}(?![\p{L}\p{N}])|\s?s(?![\p{L}\p{N}]))?`,
    'gu',
  );
  const figureWalker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
  for (let node = figureWalker.nextNode(); node !== null; node = figureWalker.nextNode()) {
    const element = node.parentElement;
    if (element === null || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const data = node.textContent ?? '';
    if (!/\d/.test(data)) continue;
    // The text as drawn, each character with its place in the node.
    let drawn = '';
    const at: number[] = [];
    for (let i = 0; i < data.length; i++) {
      const char = data[i] as string;
      if (/[\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff]/.test(char)) continue;
      drawn += /[\u00a0\u202f]/.test(char) ? ' ' : char;
      at.push(i);
    }
    const shown = drawn.replace(/\s+/g, ' ').trim();
    const label = shown.length > 60 ? `${shown.slice(0, 59)}…` : shown;
    // The runs to look at: each unit of a figure with its parts, and each part of a count line.
    const runs: { from: number; text: string; parts: RegExpExecArray[] | null }[] = [];
    for (const match of drawn.matchAll(unitPattern)) {
      const parts = [...match[0].matchAll(/\d+|[A-Za-z]+|\S/g)];
      if (parts.length >= 2) runs.push({ from: match.index, text: match[0], parts });
    }
    // A count line: three or more counted parts between " · " and " / ".
    const counted = [...drawn.matchAll(/[^·/]+/g)].filter((part) => part[0].trim() !== '');
    if (counted.length >= 3 && counted.every((part) => /\d/.test(part[0])) && /\s[·/]\s/.test(drawn)) {
      for (const part of counted) {
        const text = part[0].trim();
        runs.push({ from: part.index + part[0].indexOf(text), text, parts: null });
      }
    }
    for (const run of runs) {
      const named = JSON.stringify(run.text.replace(/\s+/g, ' '));
      // Each line a run is drawn on gives it one box or more (one per direction's stretch).
      range.setStart(node, at[run.from] as number);
      range.setEnd(node, (at[run.from + run.text.length - 1] as number) + 1);
      const boxes = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      const first = boxes[0];
      if (first === undefined) continue;
      if (boxes.some((box) => Math.abs(box.top - first.top) > first.height / 2)) {
        // A figure longer than the whole line of a box that lets long words break (hundreds of digits)
        // can only go on over the next lines: every digit stays in sight, in order.
        let block: HTMLElement | null = element instanceof HTMLElement ? element : null;
        while (block !== null && getComputedStyle(block).display.startsWith('inline')) block = block.parentElement;
        if (
          run.parts !== null &&
          block !== null &&
          /anywhere|break-word/.test(getComputedStyle(element).overflowWrap)
        ) {
          const blockStyle = getComputedStyle(block);
          const room =
            block.clientWidth - Number.parseFloat(blockStyle.paddingLeft) - Number.parseFloat(blockStyle.paddingRight);
          if (boxes.reduce((length, box) => length + box.width, 0) > room + SLACK) continue;
        }
        found.push({
          text: label,
          how:
            run.parts === null
              ? `is a count line broken inside its part ${named}`
              : `is a figure (${named}) drawn over two lines`,
        });
        continue;
      }
      if (run.parts === null) continue;
      const order = run.parts.map((part) => {
        range.setStart(node, at[run.from + part.index] as number);
        range.setEnd(node, (at[run.from + part.index + part[0].length - 1] as number) + 1);
        const box = range.getBoundingClientRect();
        return { text: part[0], centre: box.left + box.width / 2 };
      });
      if (order.some((part, i) => i > 0 && !(part.centre > (order[i - 1]?.centre ?? 0)))) {
        const read = [...order].sort((a, b) => a.centre - b.centre).map((part) => part.text);
        found.push({
          text: label,
          how: `draws the figure ${named} out of order, as ${JSON.stringify(read.join(''))}`,
        });
      }
    }
  }

  for (const input of top.querySelectorAll('input')) {
    if (measure === null || input.placeholder === '' || input.value !== '' || !input.checkVisibility()) continue;
    if (!['text', 'search', 'email', 'tel', 'url', 'password', 'number'].includes(input.type)) continue;
    const style = getComputedStyle(input, '::placeholder');
    measure.font = style.font;
    const inputStyle = getComputedStyle(input);
    const room =
      input.getBoundingClientRect().width -
      Number.parseFloat(inputStyle.borderLeftWidth) -
      Number.parseFloat(inputStyle.borderRightWidth) -
      Number.parseFloat(getComputedStyle(input).paddingInlineStart) -
      Number.parseFloat(getComputedStyle(input).paddingInlineEnd);
    // The field's own parts (a search field's clear button) take room of the text's too, where no style
    // tells: the placeholder is put in as the value, in its own font, and the field measures it.
    const font = input.style.font;
    input.style.font = style.font;
    input.value = input.placeholder;
    const scrolled = input.scrollWidth - input.clientWidth;
    input.value = '';
    input.style.font = font;
    const beyond = Math.max(measure.measureText(input.placeholder).width - room, scrolled);
    if (beyond > SLACK) {
      found.push({
        text: input.placeholder,
        how: `is a placeholder cut off by input${input.classList[0] ? `.${input.classList[0]}` : ''} (${Math.round(beyond) || beyond.toFixed(1)} px)`,
      });
    }
  }
  return found;
};

/**
 * Runs in the module's frame: the figures of the top page that a reader cannot read whole. A figure in
 * an exponent form ("1e+21", "1.5e-7"); a figure drawn over another text (two amounts side by side, too
 * long for their halves); a chart's label cut off by the box that clips it. As `findOverflows`, it
 * declares no named function inside.
 */
export const findFigureFaults = (): Overflow[] => {
  const SLACK = 1; // a glyph's edge
  const found: Overflow[] = [];
  const entries = document.querySelectorAll('.nav-stack > .nav-route, .nav-stack > .nav-dialog');
  const top = entries[entries.length - 1];
  if (!(top instanceof HTMLElement)) return [{ text: '', how: 'no page is shown' }];

  // Each text's words' boxes, its element's text as the probe names it, and whether it holds a figure.
  const texts: { element: Element; layer: Element; label: string; rects: DOMRect[]; figure: boolean }[] = [];
  const range = document.createRange();
  const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const element = node.parentElement;
    if (element === null || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const data = node.textContent ?? '';
    const shown = (element.textContent ?? '').replace(/\s+/g, ' ').trim();
    const label = shown.length > 60 ? `${shown.slice(0, 59)}…` : shown;
    if (/(?<![\p{L}\d])\d+(?:\.\d+)?e[+-]?\d+(?![\p{L}\d])/iu.test(data)) {
      found.push({ text: label, how: 'writes a figure in an exponent form' });
    }
    // What a box hiding its overflow (a line clamp) leaves of the words is what is drawn.
    let clip: DOMRect | null = null;
    for (let box: Element | null = element; box !== null && box !== top; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      clip = box.getBoundingClientRect();
      break;
    }
    const rects: DOMRect[] = [];
    for (const word of data.matchAll(/\S+/g)) {
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      for (const rect of range.getClientRects()) {
        const left = Math.max(rect.left, clip?.left ?? rect.left);
        const right = Math.min(rect.right, clip?.right ?? rect.right);
        const upper = Math.max(rect.top, clip?.top ?? rect.top);
        const lower = Math.min(rect.bottom, clip?.bottom ?? rect.bottom);
        if (right > left && lower > upper) rects.push(new DOMRect(left, upper, right - left, lower - upper));
      }
    }
    // The layer it is drawn in: a box that scrolls or is placed on its own (a bar floating over a list).
    let layer: Element = element;
    while (layer !== top && layer.parentElement !== null) {
      const style = getComputedStyle(layer);
      if (/auto|scroll/.test(style.overflowY) || /fixed|sticky|absolute/.test(style.position)) break;
      layer = layer.parentElement;
    }
    if (rects.length > 0) texts.push({ element, layer, label, rects, figure: /\d/.test(data) });
  }

  // A field's figure as the page wrote it (a form's prefill): the field's own rule would refuse an exponent.
  for (const input of top.querySelectorAll('input')) {
    if (/(?<![\p{L}\d])\d+(?:\.\d+)?e[+-]?\d+(?![\p{L}\d])/iu.test(input.value)) {
      found.push({ text: input.value, how: 'is a field holding a figure in an exponent form' });
    }
  }

  // A figure drawn over another text of its layer: their words' boxes overlap by more than a glyph's edge.
  const reported = new Set<Element>();
  for (const one of texts) {
    if (!one.figure || reported.has(one.element)) continue;
    const other = texts.find(
      (candidate) =>
        candidate.element !== one.element &&
        candidate.layer === one.layer &&
        one.rects.some((a) =>
          candidate.rects.some(
            (b) =>
              Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
              Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK,
          ),
        ),
    );
    if (other === undefined) continue;
    reported.add(one.element);
    reported.add(other.element);
    found.push({ text: one.label, how: `is drawn over ${JSON.stringify(other.label)}` });
  }

  // A chart's label cut off by the first box around it that clips (the chart itself, or its card).
  for (const label of top.querySelectorAll('svg text')) {
    const text = (label.textContent ?? '').trim();
    const box = label.getBoundingClientRect();
    if (text === '' || box.width === 0) continue;
    let clip: Element | null = label.closest('svg');
    while (clip !== null) {
      const style = getComputedStyle(clip);
      if (
        style.overflowX !== 'visible' ||
        /paint|content|strict/.test(style.contain) ||
        /auto|hidden/.test(style.contentVisibility)
      )
        break;
      clip = clip.parentElement;
    }
    if (clip === null) continue;
    const frame = clip.getBoundingClientRect();
    const beyond = Math.max(
      frame.left - box.left,
      box.right - frame.right,
      frame.top - box.top,
      box.bottom - frame.bottom,
    );
    const name = `${clip.tagName.toLowerCase()}${clip.classList[0] ? `.${clip.classList[0]}` : ''}`;
    if (beyond > SLACK) found.push({ text, how: `is a chart's label cut off by ${name} (${Math.round(beyond)} px)` });
  }
  return found;
};
