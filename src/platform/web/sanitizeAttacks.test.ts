// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { XSS_PAYLOADS } from '@/testing/xssPayloads';
import { sanitizeRichText } from './sanitize';

/** Where service HTML may land on a screen: the payload is wrapped in each before it is cleaned. */
const SURROUNDINGS: Record<string, (html: string) => string> = {
  'on its own': (html) => html,
  'in a paragraph': (html) => `<p>规则${html}</p>`,
  'in SVG': (html) => `<svg>${html}</svg>`,
  'in MathML text': (html) => `<math><mtext>${html}</mtext></math>`,
  'in a table cell': (html) => `<table><tr><td>${html}</td></tr></table>`,
};

/** Elements that run, load or reroute something by being there. */
const ACTIVE_ELEMENTS =
  'script, iframe, frame, frameset, object, embed, applet, portal, form, meta, base, link, style';
/** Addresses that run script when followed or loaded (an SVG picture may carry script). */
const RUNNING_ADDRESS =
  /^(?:javascript|vbscript|livescript):|^data:(?:text\/html|text\/xml|application\/|image\/svg\+xml)/;
const RUNNING_TEXT = /javascript:|vbscript:|expression\(/;
/** Attributes whose values are addresses or animate one. */
const ADDRESS_ATTRIBUTES = new Set([
  'href',
  'xlink:href',
  'src',
  'action',
  'formaction',
  'data',
  'background',
  'poster',
  'values',
  'to',
  'from',
  'by',
  'style',
]);
/** Events that the inline handlers of the payloads wait for. */
const EVENTS = [
  'load',
  'error',
  'click',
  'mouseover',
  'mouseenter',
  'focus',
  'focusin',
  'blur',
  'toggle',
  'animationstart',
  'transitionend',
  'begin',
  'start',
  'loadstart',
  'input',
  'submit',
  'pointerdown',
  'touchstart',
  'keydown',
  'scroll',
];

const ran: string[] = [];
const recordRun = (event: Event) => ran.push(String((event as CustomEvent).detail));
const RAN_EVENT = 'payload-ran';
beforeAll(() => {
  document.addEventListener(RAN_EVENT, recordRun);
  // Inline handlers run in the page's own window, which the test's globals only mirror: a script of the
  // page reports their calls.
  const reporter = document.createElement('script');
  reporter.textContent = `for (const name of ['alert', 'confirm', 'prompt'])
    window[name] = (m) => document.dispatchEvent(new CustomEvent('${RAN_EVENT}', { detail: name + ' ' + m }));`;
  document.head.append(reporter);
});
afterAll(() => document.removeEventListener(RAN_EVENT, recordRun));

/** Every element under the root, those of template contents too (inert now, live once cloned). */
const elementsUnder = (root: ParentNode): Element[] =>
  [...root.querySelectorAll('*')].flatMap((element) =>
    element instanceof HTMLTemplateElement ? [element, ...elementsUnder(element.content)] : [element],
  );

/** Shows the markup as the rich text does (parsed again into the page), fires every event at it and says what could run. */
function findingsOf(html: string): string[] {
  ran.length = 0;
  const host = document.createElement('div');
  document.body.append(host);
  host.innerHTML = html;
  const findings: string[] = [];
  const elements = elementsUnder(host);
  for (const element of elements) {
    if (element.matches(ACTIVE_ELEMENTS)) findings.push(`<${element.localName}>`);
    for (const { name, value } of element.attributes) {
      const text = value.replace(/[\u0000-\u0020]/g, '').toLowerCase();
      if (/^on/i.test(name)) findings.push(`${name} handler`);
      if (
        RUNNING_ADDRESS.test(text) ||
        (ADDRESS_ATTRIBUTES.has(name.toLowerCase()) && RUNNING_TEXT.test(text))
      )
        findings.push(`${name}="${value}"`);
    }
  }
  for (const element of elements) for (const type of EVENTS) element.dispatchEvent(new Event(type));
  host.remove();
  findings.push(...ran.map((call) => `ran ${call}`));
  return findings;
}

describe('the rich-text sanitiser against known attacks', () => {
  it('is checked by a check that sees markup run when it is not cleaned', () => {
    expect(findingsOf('<img src=x onerror=alert(1)>')).toEqual(['onerror handler', 'ran alert 1']);
    expect(findingsOf('<svg><a href="javascript:alert(1)"><script>alert(1)</script></a></svg>')).toEqual([
      'href="javascript:alert(1)"',
      '<script>',
    ]);
    expect(findingsOf('<div style="width:expression(alert(1))">x</div>')).toHaveLength(1);
  });

  it.each(Object.keys(XSS_PAYLOADS))('lets nothing of the %s run, wherever it stands', (group) => {
    for (const payload of XSS_PAYLOADS[group]) {
      for (const [where, surround] of Object.entries(SURROUNDINGS)) {
        const clean = sanitizeRichText(surround(payload));
        expect(findingsOf(clean), `${payload} ${where} → ${clean}`).toEqual([]);
      }
    }
  });

  it('keeps what it cleaned harmless when it is cleaned again', () => {
    for (const payload of Object.values(XSS_PAYLOADS).flat()) {
      const twice = sanitizeRichText(sanitizeRichText(payload));
      expect(findingsOf(twice), `${payload} → ${twice}`).toEqual([]);
    }
  });
});
