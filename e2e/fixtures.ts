import { expect, test as base } from '@playwright/test';

export { expect };

/** What the browser refused under the page's content policy, as it reported it. */
interface PolicyViolation {
  page: string;
  directive: string;
  blocked: string;
}

/**
 * Every browser test runs against the built app served with its content policy; a resource the
 * policy refuses fails the test that met it, even when the screen still looked right.
 */
export const test = base.extend<{ policyViolations: PolicyViolation[] }>({
  policyViolations: [
    async ({ context }, use) => {
      const violations: PolicyViolation[] = [];
      await context.exposeBinding('__policyViolation', (_source, violation: PolicyViolation) => {
        violations.push(violation);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as Record<string, (v: PolicyViolation) => void>)[
            '__policyViolation'
          ];
          report?.({
            page: location.href,
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
          });
        });
      });
      context.on('console', (message) => {
        // Also what the browser reports only on the console, such as a directive it ignored.
        if (/Content Security Policy/i.test(message.text())) {
          violations.push({
            page: message.page()?.url() ?? '',
            directive: 'console',
            blocked: message.text(),
          });
        }
      });
      await use(violations);
      expect(violations, 'the content policy refused something').toEqual([]);
    },
    { auto: true },
  ],
});
