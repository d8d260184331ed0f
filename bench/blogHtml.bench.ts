// Time to clean hostile or huge blog bodies before the HTML renderer sees them: the allow-list
// and the card preview's tag stripping, each on bodies built to be slow for a naive cleaner.
import { stripHtml } from '../src/screens/content/blogRules';
import { sanitizeHtml } from '../src/screens/content/htmlAllowlist';

function timed(label: string, text: string, clean: (text: string) => string): string {
  const start = performance.now();
  const out = clean(text);
  const ms = performance.now() - start;
  return `${label}: ${ms.toFixed(1)} ms for ${(text.length / 1024).toFixed(0)} KB (${out.length} characters kept)`;
}

export async function runBlogHtmlBench(): Promise<string[]> {
  return [
    timed('20,000 scripts', '<p>x</p><script>alert(1)</script>'.repeat(20_000), sanitizeHtml),
    timed(
      '50,000 open tags and 50,000 stray end tags',
      '<b>'.repeat(50_000) + '</i>'.repeat(50_000),
      sanitizeHtml,
    ),
    timed('a 1.6 MB body of paragraphs', '<p>Kaya <b>toast</b></p>'.repeat(80_000), sanitizeHtml),
    timed('preview of 200,000 "<" without ">"', '<'.repeat(200_000), stripHtml),
  ];
}
