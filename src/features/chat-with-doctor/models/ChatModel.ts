/**
 * One chat message as the message documents of the chat store hold it. The doctor's app reads
 * the same documents, so the eight keys, their order and their types are fixed.
 */
import type { DocumentFields, StoredFields } from '@/platform/documentDatabase/types';

/** `documentType`: what the message carries. */
export const DocumentType = {
  text: 0,
  image: 1,
  video: 2,
  document: 3,
  /** A prescription PDF of the booking, sent by the doctor's side. */
  prescription: 4,
  /** The doctor's marker after which the user's messages are limited. */
  limitMarker: 5,
} as const;

/** `userType` of the user's own messages; any other value is the doctor's. */
export const USER_MESSAGE = 1;

export interface ChatModel {
  /** The message document's id; absent for a message not stored yet. */
  id?: string;
  userType: number;
  message?: string;
  /** When the sending device made it; absent when the stored message has none. */
  dateTime?: Date;
  imageUrl?: string;
  imageName?: string;
  extension?: string;
  documentType: number;
  sizeOfDocument?: number;
  /** A day separator goes above this message. */
  showDayLabel: boolean;
  dayLabel: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
const integerOf = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

/** A message document read back; unknown kinds of value are left out. */
export function chatModelFromDocument(id: string, fields: StoredFields): ChatModel {
  return {
    id,
    userType: integerOf(fields.userType) ?? 0,
    message: textOf(fields.message),
    dateTime: fields.dateTime instanceof Date ? fields.dateTime : undefined,
    imageUrl: textOf(fields.imageUrl),
    imageName: textOf(fields.imageName),
    extension: textOf(fields.extension),
    documentType: integerOf(fields.documentType) ?? DocumentType.text,
    sizeOfDocument: integerOf(fields.sizeOfDocument),
    showDayLabel: false,
    dayLabel: '',
  };
}

/** The eight keys of a message document, in their order; a missing value is written as null. */
export function messageDocumentOf(message: ChatModel, createdAt: Date): DocumentFields {
  return {
    userType: message.userType,
    message: message.message ?? null,
    dateTime: createdAt,
    imageUrl: message.imageUrl ?? null,
    imageName: message.imageName ?? null,
    extension: message.extension ?? null,
    documentType: message.documentType,
    sizeOfDocument: message.sizeOfDocument ?? null,
  };
}

/** A message the user is about to send. */
export function newChatModel(fields: Omit<ChatModel, 'showDayLabel' | 'dayLabel'>): ChatModel {
  return { ...fields, showDayLabel: false, dayLabel: '' };
}
