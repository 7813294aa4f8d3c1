/**
 * A speciality's question tree, in the intent format of a conversational-bot designer: named
 * nodes (intents), each saying lines and offering options. The app only reads it; a required
 * key that is missing or null, or a value of the wrong kind, makes the whole tree unreadable.
 */
import { DecodeError } from '@/core/models/DecodeError';
import { EnumValues } from '@/core/models/EnumValues';

export const Category = { INTENT: 'INTENT', WELCOME_EVENT: 'WELCOME_EVENT' } as const;
export type Category = (typeof Category)[keyof typeof Category];
export const Platform = { KOMMUNICATE: 'KOMMUNICATE' } as const;
export type Platform = (typeof Platform)[keyof typeof Platform];
export const Type = { QUICK_REPLY: 'QUICK_REPLY' } as const;
export type Type = (typeof Type)[keyof typeof Type];

export const categoryValues = new EnumValues<Category>({
  intent: Category.INTENT,
  welcome_event: Category.WELCOME_EVENT,
});
export const platformValues = new EnumValues<Platform>({ kommunicate: Platform.KOMMUNICATE });
export const typeValues = new EnumValues<Type>({ quickReply: Type.QUICK_REPLY });

export interface Action {
  type?: Type;
  /** The answer recorded when the option is chosen, and the name of the next node. */
  message?: string;
}

export interface Payload {
  /** The button label; "None", "Upload photo" and "Open textbox" mean more. */
  name?: string;
  action: Action;
}

export interface Metadata {
  contentType?: string;
  templateId?: string;
  payload: Payload[];
}

export interface Content {
  message?: string;
  platform?: Platform;
  metadata?: Metadata;
}

export interface Intent {
  content: Content[];
  urlPatternList: unknown[];
  category?: Category;
  name?: string;
  trainingPhrases: string[];
}

export interface ChatBoatModel {
  intents: Intent[];
}

type Json = Record<string, unknown>;

const fail = (path: string, what: string): never => {
  throw new DecodeError('ChatBoatModel', [`${path}: ${what}`]);
};

function objectAt(value: unknown, path: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(path, 'object');
  return value as Json;
}

function listAt(value: unknown, path: string): unknown[] {
  if (!Array.isArray(value)) fail(path, 'list');
  return value as unknown[];
}

/** An optional text: absent or null give none; any other kind fails. */
function textAt(value: unknown, path: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') fail(path, 'text');
  return value as string;
}

export function payloadFromJson(value: unknown, path = 'payload'): Payload {
  const json = objectAt(value, path);
  const action = objectAt(json.action, `${path}.action`);
  return {
    name: textAt(json.name, `${path}.name`),
    action: {
      type: typeValues.valueOf(action.type),
      message: textAt(action.message, `${path}.action.message`),
    },
  };
}

function metadataFromJson(value: unknown, path: string): Metadata {
  const json = objectAt(value, path);
  return {
    contentType: textAt(json.contentType, `${path}.contentType`),
    templateId: textAt(json.templateId, `${path}.templateId`),
    payload: listAt(json.payload, `${path}.payload`).map((item, i) =>
      payloadFromJson(item, `${path}.payload[${i}]`),
    ),
  };
}

function contentFromJson(value: unknown, path: string): Content {
  const json = objectAt(value, path);
  return {
    message: textAt(json.message, `${path}.message`),
    platform: platformValues.valueOf(json.platform),
    metadata:
      json.metadata === undefined || json.metadata === null
        ? undefined
        : metadataFromJson(json.metadata, `${path}.metadata`),
  };
}

function intentFromJson(value: unknown, path: string): Intent {
  const json = objectAt(value, path);
  return {
    content: listAt(json.content, `${path}.content`).map((item, i) =>
      contentFromJson(item, `${path}.content[${i}]`),
    ),
    urlPatternList: [...listAt(json.urlPatternList, `${path}.urlPatternList`)],
    category: categoryValues.valueOf(json.category),
    name: textAt(json.name, `${path}.name`),
    trainingPhrases: listAt(json.trainingPhrases, `${path}.trainingPhrases`).map(
      (item, i) =>
        textAt(item, `${path}.trainingPhrases[${i}]`) ??
        fail(`${path}.trainingPhrases[${i}]`, 'text'),
    ),
  };
}

export const ChatBoatModel = {
  /** Reads the decoded tree; throws `DecodeError` when it is not readable. */
  fromJson(value: unknown): ChatBoatModel {
    const json = objectAt(value, '(root)');
    return {
      intents: listAt(json.intents, 'intents').map((item, i) =>
        intentFromJson(item, `intents[${i}]`),
      ),
    };
  },

  /** Writes the tree back with the keys in their order; never needed by the running app. */
  toJson(model: ChatBoatModel): Json {
    return {
      intents: model.intents.map((intent) => ({
        content: intent.content.map((content) => ({
          message: content.message ?? null,
          platform: platformValues.write(content.platform),
          metadata: content.metadata
            ? {
                contentType: content.metadata.contentType ?? null,
                templateId: content.metadata.templateId ?? null,
                payload: content.metadata.payload.map(payloadToJson),
              }
            : null,
        })),
        urlPatternList: intent.urlPatternList,
        category: categoryValues.write(intent.category),
        name: intent.name ?? null,
        trainingPhrases: intent.trainingPhrases,
      })),
      webhooks: null,
    };
  },
};

/** An option as the transcript writes it: `name`, then `action` with `type` and `message`. */
export function payloadToJson(payload: Payload): Json {
  return {
    name: payload.name ?? null,
    action: {
      type: typeValues.write(payload.action.type),
      message: payload.action.message ?? null,
    },
  };
}
