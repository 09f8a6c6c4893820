// Helpers that read a screen's layout in the page, as a person at large text
// or on a narrow phone would meet it. Plain scripts: functions handed to the
// page pick up the transpiler's helpers.

/**
 * Doubles every font size, line height and letter spacing the page sets, in
 * the style rules react-native-web writes and in inline styles: the browser's
 * stand-in for the largest font scale of a phone. Add before the page loads.
 */
export const DOUBLE_TEXT_SCRIPT = `(() => {
  const scale = (text) => text.replace(/(font-size|line-height|letter-spacing)\\s*:\\s*(-?[\\d.]+)px/g,
    (whole, property, value) => property + ': ' + parseFloat(value) * 2 + 'px');
  const done = new WeakMap();
  // react-native-web writes its rules into @media groups as well as sheets.
  const patch = (prototype) => {
    const own = prototype.insertRule;
    prototype.insertRule = function (rule, index) {
      const at = own.call(this, scale(rule), index);
      done.set(this.cssRules[at], true);
      return at;
    };
    return own;
  };
  const insertRule = patch(CSSStyleSheet.prototype);
  const insertGroupRule = patch(CSSGroupingRule.prototype);
  const fix = (element) => {
    const style = element.getAttribute && element.getAttribute('style');
    if (!style || done.get(element) === style) return;
    const scaled = scale(style);
    done.set(element, scaled);
    if (scaled !== style) element.setAttribute('style', scaled);
  };
  const scan = (node) => { if (node.nodeType !== 1) return; fix(node); node.querySelectorAll('[style]').forEach(fix); };
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') fix(change.target);
      else change.addedNodes.forEach(scan);
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  // Rules the page brought with it, written before this script could see them.
  const rewrite = (holder, insert) => {
    let rules;
    try { rules = holder.cssRules; } catch { return; }
    for (let i = 0; i < rules.length; i += 1) {
      const rule = rules[i];
      if (done.get(rule)) continue;
      if (rule.cssRules) { rewrite(rule, insertGroupRule); continue; }
      const text = rule.cssText;
      const scaled = scale(text);
      if (scaled === text) continue;
      try {
        insert.call(holder, scaled, i);
        holder.deleteRule(i + 1);
        done.set(holder.cssRules[i], true);
      } catch { /* a rule the browser will not take back: left as it is */ }
    }
  };
  const rewriteSheets = () => { for (const sheet of document.styleSheets) rewrite(sheet, insertRule); };
  document.addEventListener('DOMContentLoaded', rewriteSheets);
  window.addEventListener('load', rewriteSheets);
})();`;

/**
 * What of the shown screen is cut or runs off it: text whose box hides part
 * of it (clipped or ellipsised), and elements that reach past the window's
 * right edge. Hidden screens and drawings (SVG) are left out.
 */
export const LAYOUT_FAULTS_SCRIPT = `(() => {
  const faults = [];
  const width = window.innerWidth;
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (element.closest('[aria-hidden="true"]')) return false;
    // The tab labels keep their size on purpose (a device caps their font scale
    // and shrinks them to fit); the page's doubling cannot honour that cap.
    if (element.closest('[role="tablist"]')) return false;
    return box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < width;
  };
  const label = (element) => (element.innerText || element.getAttribute('aria-label') || element.tagName).trim().slice(0, 40);
  for (const element of document.querySelectorAll('body *')) {
    if (element.closest('svg') || !shown(element)) continue;
    const style = getComputedStyle(element);
    const ownText = [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim() !== '');
    if (ownText) {
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.textOverflow === 'ellipsis';
      if (clips && (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)) {
        faults.push('cut text "' + label(element) + '" (' + element.scrollWidth + 'x' + element.scrollHeight + ' in ' + element.clientWidth + 'x' + element.clientHeight + ')');
      }
      // Clipped by a box around it that does not scroll.
      const own = element.getBoundingClientRect();
      for (let frame = element.parentElement; frame; frame = frame.parentElement) {
        const f = getComputedStyle(frame);
        if (f.overflowX === 'visible' && f.overflowY === 'visible') continue;
        if (['auto', 'scroll'].includes(f.overflowX) || ['auto', 'scroll'].includes(f.overflowY)) break;
        const outer = frame.getBoundingClientRect();
        if (own.top < outer.top - 1 || own.bottom > outer.bottom + 1 || own.left < outer.left - 1 || own.right > outer.right + 1) {
          faults.push('text "' + label(element) + '" runs out of the box that holds it');
        }
        break;
      }
    }
    const box = element.getBoundingClientRect();
    if (box.right > width + 1 && !element.closest('[data-horizontal-scroll]')) {
      let scroller = element.parentElement;
      let inScroller = false;
      while (scroller) {
        const s = getComputedStyle(scroller);
        if ((s.overflowX === 'auto' || s.overflowX === 'scroll' || s.overflowX === 'hidden') && scroller.getBoundingClientRect().right <= width + 1) { inScroller = true; break; }
        scroller = scroller.parentElement;
      }
      if (!inScroller) faults.push('"' + label(element) + '" reaches ' + Math.round(box.right) + ' px of a ' + width + ' px window');
    }
  }
  if (document.documentElement.scrollWidth > width + 1) faults.push('the page scrolls sideways: ' + document.documentElement.scrollWidth + ' px in ' + width);
  return [...new Set(faults)].slice(0, 12);
})()`;
