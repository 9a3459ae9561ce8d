// Finds the texts a person cannot read whole on the phone: cut by a box that clips them, past
// the screen's edges, or lying over another text. Runs inside the app frame.
function findLayoutFaults() {
  const SLACK = 1.5;
  // a glyph on a clipping edge already reads as cut
  const CUT_SLACK = 0.5;
  const width = window.innerWidth;
  const height = window.innerHeight;
  const clips = value => value === 'hidden' || value === 'clip';
  const scrolls = value => value === 'auto' || value === 'scroll';

  const lineRects = node => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return [...range.getClientRects()].filter(r => r.width > 0 && r.height > 0);
  };
  const glyphRect = node => {
    const rects = lineRects(node);
    if (rects.length === 0) return undefined;
    return rects.reduce((a, r) => ({
      left: Math.min(a.left, r.left),
      top: Math.min(a.top, r.top),
      right: Math.max(a.right, r.right),
      bottom: Math.max(a.bottom, r.bottom),
    }), { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity });
  };
  const meet = (a, b) => ({ left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) });
  const empty = r => r.right - r.left <= SLACK || r.bottom - r.top <= SLACK;
  const shown = element => {
    for (let e = element; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    return true;
  };
  // a deliberate ellipsis is a design, not a fault
  const ellipsised = element => {
    const style = getComputedStyle(element);
    return style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none');
  };

  const texts = [];
  for (const element of document.body.querySelectorAll('*')) {
    if (['SCRIPT', 'STYLE', 'NOSCRIPT', 'svg', 'text', 'tspan'].includes(element.tagName)) continue;
    const nodes = [...element.childNodes].filter(n => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== '');
    if (nodes.length === 0 || !shown(element)) continue;
    let rect;
    for (const node of nodes) {
      const r = glyphRect(node);
      if (!r) continue;
      rect = rect ? { left: Math.min(rect.left, r.left), top: Math.min(rect.top, r.top), right: Math.max(rect.right, r.right), bottom: Math.max(rect.bottom, r.bottom) } : r;
    }
    if (!rect) continue;
    const glyphs = rect;
    // the text's own box too: a rotated ribbon's band runs further than its letters
    const own = element.getBoundingClientRect();
    rect = { left: Math.min(rect.left, own.left), top: Math.min(rect.top, own.top), right: Math.max(rect.right, own.right), bottom: Math.max(rect.bottom, own.bottom) };
    const label = element.textContent.trim().replace(/\s+/g, ' ').slice(0, 60);
    // what of the text the clipping boxes around it leave, and whether a box that scrolls is among them
    let visible = rect;
    let cutBy;
    let scrollable = false;
    for (let e = element; e && e !== document.body; e = e.parentElement) {
      const style = getComputedStyle(e);
      const clipX = clips(style.overflowX) || scrolls(style.overflowX);
      const clipY = clips(style.overflowY) || scrolls(style.overflowY);
      if (!clipX && !clipY) continue;
      const box = e.getBoundingClientRect();
      const bound = { left: clipX ? box.left : -Infinity, right: clipX ? box.right : Infinity, top: clipY ? box.top : -Infinity, bottom: clipY ? box.bottom : Infinity };
      const before = visible;
      visible = meet(visible, bound);
      if (scrolls(style.overflowX) || scrolls(style.overflowY)) {
        scrollable = true;
        continue;
      }
      const cut = before.left < bound.left - CUT_SLACK || before.right > bound.right + CUT_SLACK || before.top < bound.top - CUT_SLACK || before.bottom > bound.bottom + CUT_SLACK;
      if (cut && !empty(visible) && !scrollable && !ellipsised(element) && !cutBy) cutBy = e;
    }
    if (empty(visible)) continue;
    const onScreen = meet(visible, { left: 0, top: 0, right: width, bottom: height });
    if (empty(onScreen)) continue;
    // covered by something in front (a sheet, a scrim, a later screen): not read, so not judged
    const cx = (onScreen.left + onScreen.right) / 2;
    const cy = (onScreen.top + onScreen.bottom) / 2;
    const top = document.elementFromPoint(cx, cy);
    const front = !top || element.contains(top) || top.contains(element) || getComputedStyle(top).pointerEvents === 'none';
    const lines = nodes.flatMap(lineRects).map(r => meet(r, visible)).filter(r => !empty(r));
    texts.push({ element, label, rect, glyphs: meet(glyphs, visible), lines, visible, cutBy, scrollable, front, top });
  }

  const faults = [];
  for (const t of texts) {
    if (!t.front) continue;
    if (t.cutBy) {
      const box = t.cutBy.getBoundingClientRect();
      faults.push(`"${t.label}" is cut by its box (text ${Math.round(t.rect.top)}-${Math.round(t.rect.bottom)} × ${Math.round(t.rect.left)}-${Math.round(t.rect.right)}, box ${Math.round(box.top)}-${Math.round(box.bottom)} × ${Math.round(box.left)}-${Math.round(box.right)})`);
    }
    const v = t.visible;
    if (v.left < -SLACK || v.right > width + SLACK) faults.push(`"${t.label}" runs past the screen's side (x ${Math.round(v.left)}-${Math.round(v.right)} of ${width})`);
    if (!t.scrollable && (v.top < -SLACK || v.bottom > height + SLACK)) faults.push(`"${t.label}" runs past the screen's top or bottom (y ${Math.round(v.top)}-${Math.round(v.bottom)} of ${height})`);
  }
  // the chat button floats over every screen: a text under it must be able to scroll clear of it
  const chat = document.querySelector('[data-testid="chat-layer"]');
  const chatBox = chat && chat.firstElementChild ? chat.firstElementChild.getBoundingClientRect() : undefined;
  if (chatBox && chatBox.width > 0) {
    for (const t of texts) {
      // its lines, not the box around them: the end of a short last line may pass beside the button
      const under = t.lines.some(line => {
        const o = meet(line, chatBox);
        return o.right - o.left > 2 && o.bottom - o.top > 2;
      });
      if (!under) continue;
      let room = 0;
      for (let e = t.element.parentElement; e && e !== document.body; e = e.parentElement) {
        if (scrolls(getComputedStyle(e).overflowY)) room += e.scrollHeight - e.clientHeight - e.scrollTop;
      }
      if (!t.front && !(t.top && chat.contains(t.top))) continue;
      if (t.glyphs.bottom - room <= chatBox.top + SLACK) continue;
      faults.push(`"${t.label}" lies under the chat button and cannot scroll clear of it`);
    }
  }
  const front = texts.filter(t => t.front);
  for (let i = 0; i < front.length; i += 1) {
    for (let j = i + 1; j < front.length; j += 1) {
      const a = front[i];
      const b = front[j];
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      const o = meet(a.glyphs, b.glyphs);
      if (o.right - o.left > 2 && o.bottom - o.top > 2) faults.push(`"${a.label}" overlaps "${b.label}"`);
    }
  }
  return faults;
}

module.exports = { findLayoutFaults };
