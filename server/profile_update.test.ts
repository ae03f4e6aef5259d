// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MESSAGES } from './messages';
import { sharedTestServer } from './test_server';

const server = sharedTestServer();
const UPDATE = '/api/v1/agent/update-profile';
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

async function upload(token: string, fields: Record<string, string>, image?: { bytes: Buffer; name: string }): Promise<Response> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // The part is labelled application/octet-stream, and the tests name both the good and the bad
  // file selfie.png. Neither label nor name can tell them apart, so only the bytes can decide.
  if (image) form.append('image', new Blob([image.bytes], { type: 'application/octet-stream' }), image.name);
  // No Content-Type is set by hand: fetch derives it from the form, including the multipart
  // boundary the server needs to split the fields.
  return fetch(server.url + UPDATE, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
}

/**
 * The spaces around the first name are deliberate, as the update test expects it back trimmed. The
 * request itself is a POST that carries `_method` as a field, and one of the refused cases blanks
 * that field.
 */
const FIELDS = { f_name: ' أحمد ', l_name: 'الحلبي', gender: 'Female', city: 'حلب', occupation: 'وكيل', _method: 'put' };

async function profile(token: string): Promise<Record<string, unknown>> {
  return (await (await server.call('GET', '/api/v1/agent/get-agent', { token })).json()) as Record<string, unknown>;
}

describe('the profile update', () => {
  it('updates the agent and serves the uploaded picture under its new name', async () => {
    const token = await server.login();
    const answer = await upload(token, { ...FIELDS, email: 'agent@example.com' }, { bytes: PNG, name: 'selfie.png' });
    expect([answer.status, await answer.json()]).toEqual([200, { message: MESSAGES.profileUpdated }]);
    const record = await profile(token);
    expect(record).toMatchObject({ f_name: 'أحمد', l_name: 'الحلبي', gender: 'Female', city: 'حلب', email: 'agent@example.com' });
    // The file name comes from the stored record, not from the name that was uploaded.
    const picture = await fetch(`${server.url}/storage/app/public/agent/${String(record.image)}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it.each([
    ['a JSON body', 'json', 400, 'body', MESSAGES.profileNotMultipart],
    ['no _method', { ...FIELDS, _method: '' }, 403, '_method', MESSAGES.profileMethod],
    ['a blank last name', { ...FIELDS, l_name: '  ' }, 403, 'f_name', MESSAGES.nameRequired],
    ['an unknown gender', { ...FIELDS, gender: 'x' }, 403, 'gender', MESSAGES.genderInvalid],
    ['a file that is not a picture', 'not-a-picture', 403, 'image', MESSAGES.imageInvalid],
  ] as const)('refuses %s and changes nothing', async (_case, fields, status, code, message) => {
    const token = await server.login();
    const before = await profile(token);
    // `fields` also selects how the request is sent. 'json' posts the valid fields as JSON,
    // 'not-a-picture' sends them as a form with SVG text as the image, and an object goes out as a
    // form without an image.
    const answer =
      fields === 'json'
        ? await server.call('POST', UPDATE, { token, body: FIELDS })
        : fields === 'not-a-picture'
          ? await upload(token, FIELDS, { bytes: Buffer.from('<svg onload="x"/>'), name: 'selfie.png' })
          : await upload(token, fields);
    expect([answer.status, await answer.json()]).toEqual([status, { errors: [{ code, message }] }]);
    // Comparing the whole record catches a refusal that comes after some fields were already
    // written.
    expect(await profile(token)).toEqual(before);
  });

  it('needs a signed-in agent', async () => {
    // The word null fits the Bearer pattern in `authenticate`, so it is the lack of a session
    // under that token that leads to the 401.
    const answer = await upload('null', FIELDS);
    expect(answer.status).toBe(401);
  });
});
