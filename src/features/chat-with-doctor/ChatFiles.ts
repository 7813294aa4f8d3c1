import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { isFetchableUrl } from '@/core/helpers/fetchableUrl';
import { localFileName, localFilePath, LocalFolders } from '@/core/helpers/localFileName';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import type { PickedDocument } from '@/platform/documentPicker/types';
import { extensionOf } from '@/platform/files/fileMimeType';
import type { FeedbackHandle } from '@/ui/feedback/types';

import type { ChatConversation } from './ChatConversation';
import type { ChatMessages } from './ChatMessages';
import { extensionAfterLastDot } from './chatRules';
import { ImageModel } from '@/core/models/ImageModel';
import { type ChatModel, DocumentType, newChatModel, USER_MESSAGE } from './models/ChatModel';

/** What the picture icon and the pin offer. */
export const PICTURE_EXTENSIONS = ['jpg', 'png', 'jpeg', 'mp4'] as const;
export const DOCUMENT_EXTENSIONS = ['pdf', 'doc'] as const;

export const NOT_DOWNLOADED_TEXT = 'The file could not be downloaded';
export const STORAGE_REFUSED_TEXT = 'Allow storage to download the file';
export const NOT_OPENED_TEXT = 'No app on this device can open the file';
export const WRONG_KIND_TEXT = 'This kind of file cannot be sent';

/**
 * The files of a conversation: picking and uploading an attachment (sent as a message), the
 * copies kept in the documents folder, downloading a message's file and opening it.
 */
export class ChatFiles {
  pickedFile: PickedDocument | undefined = undefined;
  pickedFilePath: string | undefined = undefined;
  uploadReply: ImageModel | undefined = undefined;
  downloadProgress = '';
  downloadingIndex = -1;
  /** Ids of the messages whose file is in the documents folder. */
  localCopies: ReadonlySet<string> = new Set();

  constructor(
    private readonly services: AppServices,
    private readonly conversation: ChatConversation,
    private readonly messages: ChatMessages,
  ) {
    makeAutoObservable<ChatFiles, 'services' | 'conversation' | 'messages'>(this, {
      services: false,
      conversation: false,
      messages: false,
      pickedFile: observableRef,
      uploadReply: observableRef,
      localCopies: observableRef,
    });
  }

  /** Keeps the file the user picked, for the upload and the picture sheet. */
  setPickedFile(file: PickedDocument): void {
    this.pickedFile = file;
    this.pickedFilePath = file.uri;
  }

  /**
   * Uploads the picked file and, once stored, sends it as a message of that type with the
   * composer's text as its caption. The upload dialog, and the picture sheet when given, close
   * when the reply arrives, whatever it is.
   */
  async callUploadImageAPI(documentType: number, sheet?: FeedbackHandle): Promise<void> {
    const file = this.pickedFile;
    const conversation = this.conversation;
    if (!file || conversation.isSending) return;
    conversation.setSending(true);
    const s = this.services;
    const loading = s.feedback.onLoadingWithText();
    try {
      const token = await s.prefs.getStringValue(PrefKeys.token);
      const outcome = await replyFrame(
        s,
        async () =>
          s.request.postAPIWithFile(
            userApiUrl(s, 'chat-document-upload'),
            {
              booking_id: conversation.bookingId ?? '0',
              receiver_id: conversation.doctorId ?? '0',
              name: file.name,
              file_size: String(file.size ?? 0),
            },
            token,
            await s.ports.documentPicker.toUploadPart(file),
            file.name,
          ),
        {
          decode: ImageModel.fromJson,
          loading,
          httpStatusMessage: (reply) => reply.statusText || undefined,
          showMessages: true,
        },
      );
      sheet?.close();
      if (outcome.kind !== 'success') return;
      runInAction(() => (this.uploadReply = outcome.model));
      const message = newChatModel({
        userType: USER_MESSAGE,
        message: this.messages.messageInput,
        imageUrl: outcome.model.data ?? '',
        imageName: file.name,
        extension: extensionAfterLastDot(file.name),
        sizeOfDocument: file.size ?? 0,
        documentType,
      });
      const id = await this.messages.storeMessage(
        conversation.doctorId ?? '',
        conversation.bookingId ?? '',
        message,
      );
      // The user's own document opens from here without a download.
      if (id !== undefined && documentType === DocumentType.document) {
        await this.keepLocalCopy(id, file);
      }
    } finally {
      loading.close();
      conversation.setSending(false);
    }
  }

  /**
   * The picture icon: a picture goes through the picture sheet (the screen opens it on
   * 'image'), a video is sent at once. Undefined when the user picked nothing.
   */
  async pickPictureOrVideo(): Promise<'image' | 'video' | undefined> {
    const file = await this.pick(PICTURE_EXTENSIONS);
    if (!file) return undefined;
    if (extensionOf(file.name) === 'mp4') {
      await this.callUploadImageAPI(DocumentType.video);
      return 'video';
    }
    return 'image';
  }

  /** The pin: a document is sent at once and kept in the documents folder. */
  async pickDocument(): Promise<void> {
    if (await this.pick(DOCUMENT_EXTENSIONS)) await this.callUploadImageAPI(DocumentType.document);
  }

  private async pick(extensions: readonly string[]): Promise<PickedDocument | undefined> {
    if (this.conversation.isSending) return undefined;
    let file: PickedDocument | null;
    try {
      file = await this.services.ports.documentPicker.pick(extensions);
    } catch (error) {
      this.conversation.logFailure(error);
      return undefined;
    }
    if (!file) return undefined;
    if (!extensions.includes(extensionOf(file.name))) {
      this.services.feedback.snackBar(WRONG_KIND_TEXT);
      return undefined;
    }
    this.setPickedFile(file);
    return file;
  }

  /** Where the file of a message is kept: "chat/<message id>_<clean name>". */
  localPathOf(message: ChatModel): string | undefined {
    const name =
      message.id === undefined ? undefined : localFileName(message.id, message.imageName ?? '');
    return name === undefined ? undefined : localFilePath(LocalFolders.chat, name);
  }

  private async keepLocalCopy(id: string, file: PickedDocument): Promise<void> {
    const path = this.localPathOf(
      newChatModel({
        id,
        userType: USER_MESSAGE,
        imageName: file.name,
        documentType: DocumentType.document,
      }),
    );
    if (!path) return;
    try {
      const files = this.services.ports.files;
      if (!(await files.exists(path))) await files.copyIn(file.uri, path);
      this.markLocalCopy(id);
    } catch (error) {
      this.conversation.logFailure(error);
    }
  }

  private markLocalCopy(id: string): void {
    runInAction(() => (this.localCopies = new Set([...this.localCopies, id])));
  }

  /** Which messages of a snapshot have their file in the documents folder. */
  async refreshLocalCopies(messages: readonly ChatModel[]): Promise<void> {
    const found = new Set<string>();
    for (const message of messages) {
      const path = message.imageUrl ? this.localPathOf(message) : undefined;
      if (!path || message.id === undefined) continue;
      if (await this.services.ports.files.exists(path).catch(() => false)) found.add(message.id);
    }
    if (!this.conversation.closed) runInAction(() => (this.localCopies = found));
  }

  hasLocalCopy(message: ChatModel): boolean {
    return message.id !== undefined && this.localCopies.has(message.id);
  }

  /**
   * Downloads the file of the message at `index` into the documents folder, showing its share
   * ("42%") while the size is known. A refused permission, an address the app does not fetch
   * or a failed download ends the indicator and says so.
   */
  async downloadFile(index: number): Promise<void> {
    const message = this.messages.chatList[index];
    const path = message ? this.localPathOf(message) : undefined;
    if (!message || !path || this.downloadingIndex !== -1) return;
    const files = this.services.ports.files;
    const url = message.imageUrl ?? '';
    runInAction(() => {
      this.downloadingIndex = index;
      this.downloadProgress = '';
    });
    let failure: string | undefined;
    try {
      if (!(await files.requestStoragePermission())) {
        failure = STORAGE_REFUSED_TEXT;
      } else if (!isFetchableUrl(url, this.services.config.restBaseUrl)) {
        failure = NOT_DOWNLOADED_TEXT;
      } else {
        await files.download(url, path, (received, total) => {
          if (total === undefined || total <= 0) return;
          const share = Math.min(100, Math.round((received / total) * 100));
          runInAction(() => (this.downloadProgress = `${share}%`));
        });
        if (message.id !== undefined) this.markLocalCopy(message.id);
      }
    } catch (error) {
      this.conversation.logFailure(error);
      failure = NOT_DOWNLOADED_TEXT;
    }
    runInAction(() => {
      this.downloadProgress = '';
      this.downloadingIndex = -1;
    });
    if (failure) this.services.feedback.snackBar(failure);
  }

  /** Opens the kept file of the message with the system's viewer. */
  async openFile(message: ChatModel): Promise<void> {
    const path = this.localPathOf(message);
    if (!path) return;
    try {
      await this.services.ports.files.open(path);
    } catch (error) {
      this.conversation.logFailure(error);
      this.services.feedback.snackBar(NOT_OPENED_TEXT);
    }
  }
}
