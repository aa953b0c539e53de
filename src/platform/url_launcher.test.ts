/*
 * Checks by table which addresses `isOpenableUrl` accepts: "tel:" ones are judged by the phone
 * pattern alone, others by parsing, scheme and host.
 */
import { describe, expect, it } from 'vitest';
import { isOpenableUrl } from './url_launcher';

describe('isOpenableUrl', () => {
  it.each([
    ['https://www.google.com/maps/search/?api=1&query=Rue+de+la+Loi', true],
    ['http://example.org/cgu', true],
    ['tel://+32 2 123 45 67', true],
    ['tel:0475.12.34.56', true],
    ['tel:(02) 511-22-33', true],
    ['tel://', false],
    ['tel:0475;ext=1', false],
    ['tel:*21#', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['mailto:a@b.c', false],
    ['data:text/html,hi', false],
    ['https://', false],
    ['not a url', false],
  ])('%s → %s', (url, openable) => {
    expect(isOpenableUrl(url)).toBe(openable);
  });
});
