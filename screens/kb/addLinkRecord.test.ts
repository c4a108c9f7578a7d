/*
 * Checks which links a form's value gives: the address is kept as typed, a blank or absent name
 * becomes null, and a refused scheme such as javascript: or data: gives null instead of a record.
 */
import { linkOfForm } from './addLinkRecord';

test.each([
  // the form's value, the link it stores
  [
    { name: 'Docs', url: 'docs.example.com' },
    { name: 'Docs', url: 'docs.example.com' },
  ],
  [
    { name: null, url: 'https://example.com/a b' },
    { name: null, url: 'https://example.com/a b' },
  ],
  [
    { name: '  ', url: 'mailto:info@example.com' },
    { name: null, url: 'mailto:info@example.com' },
  ],
  [{ url: 'example.com:8080/x' }, { name: null, url: 'example.com:8080/x' }],
  [{ name: 'Run', url: 'javascript:alert(1)' }, null],
  [{ url: 'data:text/html,<b>x</b>' }, null],
])('%j stores %j', (values, link) => {
  expect(linkOfForm(values)).toEqual(link);
});
