/*
 * Applies a multipart profile form, with an optional picture, to the signed-in agent. The body is
 * parsed first, then the fields and the picture are checked one after another, and only then are
 * the agent and the upload store changed. A refusal at any check therefore leaves no half-applied
 * profile.
 */
import { MESSAGES } from '../messages';
import { error, ok, type Reply, type Router } from '../router';

/**
 * 5,242,880 bytes; a picture of exactly this size still passes.
 */
const UPLOAD_LIMIT = 5 * 1024 * 1024;
/**
 * Compared in lower case, but stored as sent: "Male" passes and stays "Male".
 */
const GENDERS = ['male', 'female', 'other'];

/** The picture's type by its first bytes, whatever name or type the client gave it. */
function imageType(bytes: Buffer): { contentType: string; extension: string } | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { contentType: 'image/jpeg', extension: 'jpg' };
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return { contentType: 'image/png', extension: 'png' };
  // WebP sits in a RIFF container: bytes 4 to 7 hold a size and are skipped, and the format name
  // follows at 8 to 11, hence the minimum of 12 bytes.
  if (bytes.length >= 12 && bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') return { contentType: 'image/webp', extension: 'webp' };
  return undefined;
}

/**
 * A missing field and a file sent under a text field's name both come back as undefined.
 */
function text(form: FormData, key: string): string | undefined {
  const value = form.get(key);
  return typeof value === 'string' ? value : undefined;
}

/** The profile update: the app's only multipart request. */
export function registerProfileUpdateRoutes(router: Router): void {
  router.authed('POST', '/api/v1/agent/update-profile', async (ctx): Promise<Reply> => {
    const contentType = ctx.headers['content-type'] ?? '';
    if (!/^multipart\/form-data/i.test(contentType)) return error(400, 'body', MESSAGES.profileNotMultipart);
    let form: FormData;
    try {
      // The Request is built just for its formData parser and is not sent anywhere. It needs the
      // original content type, because that header carries the boundary separating the parts.
      form = await new Request('http://stand-in/', { method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(ctx.rawBody) }).formData();
    } catch {
      return error(400, 'body', MESSAGES.profileNotMultipart);
    }
    if (text(form, '_method') !== 'put') return error(403, '_method', MESSAGES.profileMethod);
    const fName = text(form, 'f_name')?.trim() ?? '';
    const lName = text(form, 'l_name')?.trim() ?? '';
    if (fName === '' || lName === '') return error(403, 'f_name', MESSAGES.nameRequired);
    const gender = text(form, 'gender') ?? '';
    if (!GENDERS.includes(gender.toLowerCase())) return error(403, 'gender', MESSAGES.genderInvalid);
    const email = text(form, 'email');
    if (email !== undefined && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return error(403, 'email', MESSAGES.emailInvalid);

    const image = form.get('image');
    let upload: { name: string; bytes: Buffer; contentType: string } | undefined;
    if (image !== null) {
      if (typeof image === 'string') return error(403, 'image', MESSAGES.imageInvalid);
      const bytes = Buffer.from(await image.arrayBuffer());
      const type = imageType(bytes);
      if (bytes.length > UPLOAD_LIMIT || !type) return error(403, 'image', MESSAGES.imageInvalid);
      // The number is the count of stored uploads plus one: agent 1 sending a PNG when two are
      // stored gets agent_1_3.png.
      upload = { name: `agent_${ctx.agent.id}_${ctx.state.uploads.size + 1}.${type.extension}`, bytes, contentType: type.contentType };
    }

    const agent = ctx.agent;
    agent.fName = fName;
    agent.lName = lName;
    agent.gender = gender;
    // Only an absent city keeps the old one; an empty or blank one clears it, since ?? does not
    // replace ''.
    agent.city = text(form, 'city')?.trim() ?? agent.city;
    // an update without "email" leaves the address as it was
    if (email !== undefined) agent.email = email;
    if (upload) {
      // The key must equal agent.image, because the picture route finds the bytes by that name.
      ctx.state.uploads.set(upload.name, { bytes: upload.bytes, contentType: upload.contentType });
      agent.image = upload.name;
    }
    return ok(MESSAGES.profileUpdated);
  });
}
