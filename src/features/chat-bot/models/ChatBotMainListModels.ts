/**
 * The chat bot's transcript: what the bot asked at each step and what the patient answered. Its
 * compact JSON text travels to the doctor list and, unchanged, into the booking.
 */
import { DecodeError } from '@/core/models/DecodeError';

import { type Payload, payloadFromJson, payloadToJson } from './ChatBoatModel';

export interface ChatBoatQuestionsWithOptions {
  messageList: string[];
  payloadList: Payload[];
  /** The `message` of the option last chosen at this step. */
  finalAnswer?: string;
}

/** One entry: a bot step, or an answer (0 text, 1 photo URL). */
export interface MyChatBoat {
  chatBoatQuestionsWithOptions?: ChatBoatQuestionsWithOptions;
  answer?: string;
  type?: number;
  isLoadingBar?: boolean;
}

export interface ChatBotMainListModels {
  data: MyChatBoat[];
}

type Json = Record<string, unknown>;

const fail = (what: string): never => {
  throw new DecodeError('ChatBotMainListModels', [what]);
};

const objectOf = (value: unknown, path: string): Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : fail(`${path}: object`);
const listOf = (value: unknown, path: string): unknown[] =>
  Array.isArray(value) ? value : fail(`${path}: list`);
const optional = <T>(value: unknown, read: (value: unknown) => T): T | undefined =>
  value === undefined || value === null ? undefined : read(value);
const textOf = (path: string) => (value: unknown) =>
  typeof value === 'string' ? value : fail(`${path}: text`);

function stepFromJson(value: unknown): ChatBoatQuestionsWithOptions {
  const json = objectOf(value, 'chatBoatQuestionsWithOptions');
  return {
    messageList: listOf(json.messageList, 'messageList').map(textOf('messageList')),
    payloadList: listOf(json.payloadList, 'payloadList').map((item) => payloadFromJson(item)),
    finalAnswer: optional(json.finalAnswer, textOf('finalAnswer')),
  };
}

function entryFromJson(value: unknown): MyChatBoat {
  const json = objectOf(value, 'data[]');
  return {
    chatBoatQuestionsWithOptions: optional(json.chatBoatQuestionsWithOptions, stepFromJson),
    answer: optional(json.answer, textOf('answer')),
    type: optional(json.type, (type) =>
      typeof type === 'number' && Number.isInteger(type) ? type : fail('type: integer'),
    ),
    isLoadingBar: optional(json.isLoadingBar, (flag) =>
      typeof flag === 'boolean' ? flag : fail('isLoadingBar: truth value'),
    ),
  };
}

function entryToJson(entry: MyChatBoat): Json {
  const step = entry.chatBoatQuestionsWithOptions;
  return {
    chatBoatQuestionsWithOptions: step
      ? {
          messageList: step.messageList,
          payloadList: step.payloadList.map(payloadToJson),
          finalAnswer: step.finalAnswer ?? null,
        }
      : null,
    answer: entry.answer ?? null,
    type: entry.type ?? null,
    isLoadingBar: entry.isLoadingBar ?? null,
  };
}

export const ChatBotMainListModels = {
  fromJson(value: unknown): ChatBotMainListModels {
    return { data: listOf(objectOf(value, '(root)').data, 'data').map(entryFromJson) };
  },
  toJson(model: ChatBotMainListModels): Json {
    return { data: model.data.map(entryToJson) };
  },
};

/** The transcript's compact JSON text. */
export function chatBotMainListModelsToJson(model: ChatBotMainListModels): string {
  return JSON.stringify(ChatBotMainListModels.toJson(model));
}
