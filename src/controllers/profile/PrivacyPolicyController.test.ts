/*
 * Checks how the legal texts are loaded: request, decoding, retry and late replies. A FakeApi
 * supplies the readContent function that the controllers take, and onInit starts the load.
 * Deferred replies let a test answer an older request after a newer one, or after the controller
 * was closed.
 */
import { ControllerLifecycle } from '../../core/Controller';
import { deferred, FakeApi, flush, ok, status, type FakeReply } from '../../testing';
import { policyContent, PrivacyPolicyController } from './PrivacyPolicyController';
import { TermOfUseController } from './TermOfUseController';

const html = '<h1>Kebijakan</h1><p>Isi</p>';

// Both controllers go through the same assertions and differ only in the path they ask for.
test.each([
  [PrivacyPolicyController, 'privacy-policy?locale=id'],
  [TermOfUseController, 'term-of-use?locale=id'],
])('%p reads its document from the content server and shows it', async (Type, path) => {
  const api = new FakeApi({ [path]: ok({ data: { content: html } }) });
  const controller = new Type({ readContent: api.readContent });
  controller.onInit();
  expect(controller.isLoading).toBe(true);
  await flush();
  // The whole log is compared, so a second request or a token sent along would fail here.
  expect(api.requests).toEqual([{ method: 'GET', path, server: 'content' }]);
  expect(controller.content).toBe(html);
  expect(controller.isLoading).toBe(false);
  expect(controller.isFailed).toBe(false);
});

// An HTTP error and a failed connection have to look the same to the page.
test.each([
  ['a 500', status(500)],
  ['no connection', { failure: 'other' } as FakeReply],
])('after %s the page offers a retry, which loads again', async (_name, reply) => {
  const api = new FakeApi({ 'privacy-policy?locale=id': reply });
  const controller = new PrivacyPolicyController({ readContent: api.readContent });
  controller.onInit();
  await flush();
  expect(controller.isLoading).toBe(false);
  expect(controller.isFailed).toBe(true);
  // Replaces the failing reply, so the next call to the load method can succeed.
  api.on('GET', 'privacy-policy?locale=id', ok({ data: { content: html } }));
  await controller.onGetPrivacyPolicy();
  expect(controller.content).toBe(html);
  expect(controller.isFailed).toBe(false);
});

// Undefined stands for an unreadable reply and leads to the retry. Null stands for a readable one
// without content, which is no failure. The list needs its own row because an array is an object
// too.
test.each([
  ['a body without data', { other: 1 }, undefined],
  ['data that is a list', { data: [] }, undefined],
  ['content that is a number', { data: { content: 5 } }, undefined],
  ['data without content', { data: {} }, null],
  ['no body', null, undefined],
])('%s', (_name, body, expected) => {
  expect(policyContent(body)).toBe(expected);
});

test('a reply after the page was left changes nothing; only the latest retry counts', async () => {
  const first = deferred<FakeReply | undefined>();
  const api = new FakeApi({ 'privacy-policy?locale=id': first });
  const controller = new PrivacyPolicyController({ readContent: api.readContent });
  controller.onInit();
  // The first request stays pending; this reply serves the second one.
  api.on('GET', 'privacy-policy?locale=id', ok({ data: { content: '<p>baru</p>' } }));
  await controller.onGetPrivacyPolicy();
  // Request 1 is answered when the counter stands at 2, so its text must not replace the newer
  // one.
  first.resolve(ok({ data: { content: '<p>lama</p>' } }));
  await flush();
  expect(controller.content).toBe('<p>baru</p>');

  const late = deferred<FakeReply | undefined>();
  api.on('GET', 'privacy-policy?locale=id', late);
  const loading = controller.onGetPrivacyPolicy();
  // Closed while the third load is pending: the text of the second has to survive.
  ControllerLifecycle.close(controller);
  late.resolve(ok({ data: { content: '<p>terlambat</p>' } }));
  await loading;
  expect(controller.content).toBe('<p>baru</p>');
});
