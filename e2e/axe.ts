import type { Page } from '@playwright/test';
import type { AxeResults, ContextObject, RunOptions } from 'axe-core';

/** axe-core's browser script, injected into the page under test. */
const axeScript = require.resolve('axe-core');

declare global {
  interface Window {
    axe: { run: (context: ContextObject | Document, options: RunOptions) => Promise<AxeResults> };
  }
}

/**
 * A place drawn in a brand orange the app keeps (white on it, or it on white, under 4.5:1): the
 * contrast rule leaves it out; every other rule still checks it.
 */
export interface BrandOrangePlace {
  selector: string;
  /** Where it is, what it shows and why it keeps its colours. */
  why: string;
}

/** The rules of WCAG 2.1, levels A and AA. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Roles whose name a user reads and a voice-control user says. */
const CONTROL_ROLES = ['button', 'link', 'tab', 'menuitem', 'checkbox', 'switch', 'radio', 'option'];

/**
 * What the accessibility checks find on the page as it is now, one line per fault (an empty
 * list when there is none):
 * - every WCAG 2.1 A and AA rule of axe-core (roles, names, labels, autocomplete, contrast…);
 * - contrast without the `brandOrange` places;
 * - every text a named control shows is part of its name (WCAG 2.5.3, "label in name"). axe's own
 *   rule for it (label-content-name-mismatch) glues the texts of separate lines together ("Scan
 *   store QRJoin, earn or redeem") and so fails every control that shows a title over a caption;
 *   this check compares line by line.
 */
export async function accessibilityFaults(page: Page, brandOrange: readonly BrandOrangePlace[]) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  return page.evaluate(
    async ({ tags, controlRoles, excluded }) => {
      const lines = (results: AxeResults) =>
        results.violations.flatMap((rule) =>
          rule.nodes.map(
            (node) =>
              `${rule.id} (${rule.impact}) at ${node.target.join(' ')}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`,
          ),
        );
      const rules = await window.axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        // Contrast runs on its own below; label-in-name is checked line by line below.
        rules: { 'color-contrast': { enabled: false }, 'label-content-name-mismatch': { enabled: false } },
      });
      const contrast = await window.axe.run(
        { exclude: excluded.map((selector) => [selector]) },
        { runOnly: { type: 'rule', values: ['color-contrast'] } },
      );

      const words = (text: string) =>
        ` ${text
          .normalize('NFKD')
          .toLowerCase()
          .replace(/[^\p{L}\p{N}]+/gu, ' ')
          .trim()} `;
      const shown = (element: Element) => element.checkVisibility({ visibilityProperty: true });
      const names: string[] = [];
      for (const control of Array.from(document.querySelectorAll('[aria-label]'))) {
        const role =
          control.getAttribute('role') ?? (control.tagName === 'A' ? 'link' : control.tagName.toLowerCase());
        if (!controlRoles.includes(role)) continue;
        if (!shown(control)) continue;
        const name = words(control.getAttribute('aria-label') ?? '');
        const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
        for (let text = walker.nextNode(); text; text = walker.nextNode()) {
          const line = text.parentElement;
          // A part named by a label of its own (a spinner's "Loading") speaks for itself.
          if (!line || line.closest('[aria-label]') !== control || !shown(line)) continue;
          if (line.closest('[aria-hidden="true"]')) continue;
          const said = words(text.textContent ?? '');
          // Icon glyphs are private-use characters, which leave no words.
          if (said.trim() && !name.includes(said)) {
            names.push(
              `label-in-name at [aria-label="${control.getAttribute('aria-label')}"]: shows "${text.textContent}"`,
            );
          }
        }
      }
      return [...lines(rules), ...lines(contrast), ...names];
    },
    { tags: WCAG_21_AA, controlRoles: CONTROL_ROLES, excluded: brandOrange.map((place) => place.selector) },
  );
}
