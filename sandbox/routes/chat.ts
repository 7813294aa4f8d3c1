import { fail, ok } from '../envelope';
import type { SandboxRoutes } from '../SandboxApi';
import { storedFilesOf, storedFileUrl } from '../StoredFiles';

const WHOLE_NUMBER = /^\d{1,15}$/;
/** 0 audio call, 1 video call, 3 a call given up, 4 a chat message. */
const PUSH_TYPES = new Set(['0', '1', '3', '4']);
/** Fields a push to the doctor must carry with a value; the title and message may be empty. */
const REQUIRED_TEXTS = ['channel_name', 'uuid', 'chat_id', 'age', 'gender'];
const NUMBER_FIELDS = ['user_id', 'agora_user_id', 'caller_user_id', 'booking_id'];

// The chat's REST side: the push to the doctor's phone (for a message or a call) and the
// upload of an attachment, which the file store then serves at the address it answers with.
export const chatRoutes: SandboxRoutes = (api) => {
  api.post('/user/notification-send', { signedIn: true }, ({ field }) => {
    for (const name of NUMBER_FIELDS) {
      if (!WHOLE_NUMBER.test(field(name) ?? '')) return fail(422, `The ${name} field is invalid.`);
    }
    if (!PUSH_TYPES.has(field('incomming_call_type') ?? '')) {
      return fail(422, 'The incomming call type field is invalid.');
    }
    for (const name of REQUIRED_TEXTS) {
      if ((field(name) ?? '') === '') return fail(422, `The ${name} field is required.`);
    }
    for (const name of ['title', 'message', 'user_name']) {
      if (field(name) === undefined) return fail(422, `The ${name} field is required.`);
    }
    // Tests read what was sent from the request log.
    return ok('Notification sent successfully.');
  });

  api.post('/user/chat-document-upload', { signedIn: true }, (request) => {
    const part = request.files.find((file) => file.name === 'file');
    const bytes = request.fileBytes('file');
    if (!part || !bytes) return fail(422, 'The file field is required.');
    for (const name of ['booking_id', 'receiver_id', 'file_size']) {
      if (!WHOLE_NUMBER.test(request.field(name) ?? '')) {
        return fail(422, `The ${name} field is invalid.`);
      }
    }
    const stored = storedFilesOf(api.state).add(part.filename, part.type, bytes);
    return ok('Document uploaded successfully.', storedFileUrl(request.origin, stored));
  });
};
