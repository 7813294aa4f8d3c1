import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { printData } from '@/core/network/printData';
import { replyFrame, userApiUrl } from '@/core/network/replyFrame';
import type { AppServices } from '@/core/services/AppServices';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { ConsultDoctorListView } from '@/features/booking-flow/screens';
import { ImageModel } from '@/core/models/ImageModel';
import type { Controller } from '@/navigation/ControllerRegistry';
import type { TimerHandle } from '@/platform/clock/types';
import type { ImageSource, PickedImage } from '@/platform/imagePicker/types';

import {
  type ChatBoatModel,
  ChatBoatModel as TreeModel,
  type Payload,
} from './models/ChatBoatModel';
import {
  type ChatBoatQuestionsWithOptions,
  chatBotMainListModelsToJson,
  type MyChatBoat,
} from './models/ChatBotMainListModels';
import { HoldTightForChatBotView } from './screens';

/** The start node of every tree. */
export const WELCOME_INTENT = 'Default Welcome Intent';
export const NONE_OPTION = 'None';
export const UPLOAD_PHOTO = 'Upload photo';
export const OPEN_TEXTBOX = 'Open textbox';

/** From the end of the walk to the wait screen. */
export const WALK_END_DELAY_MS = 1_000;

/** Answer types of the transcript. */
export const AnswerType = { text: 0, photo: 1 } as const;

/**
 * The symptom chat bot of one bot screen: the speciality's question tree, the walk through it
 * step by step as the patient answers, the photo upload of photo steps, and the transcript that
 * goes on to the doctor list.
 */
export class ChatBotController implements Controller {
  myChatBoatList: MyChatBoat[] = [];
  chatBoatModel: ChatBoatModel | undefined = undefined;
  healthProblemId: string | undefined = undefined;
  imageModel: ImageModel | undefined = undefined;
  isUploadPhoto = false;
  isShowTextField = false;
  selectedImageFile: PickedImage = { uri: '' };
  textEditingController = '';
  specialityId = '';
  specialityName = '';
  /** Goes up when the transcript should scroll to its end. */
  scrollRequest = 0;
  /** A photo upload is under way: a second one is not started. */
  isUploading = false;

  private walkEnd: TimerHandle | undefined = undefined;
  /** The wait screen is up (or about to be): one at a time per bot screen. */
  private waitScreenOpen = false;
  private closed = false;

  constructor(private readonly services: AppServices) {
    makeAutoObservable<ChatBotController, 'services' | 'walkEnd' | 'waitScreenOpen' | 'closed'>(
      this,
      {
        services: false,
        walkEnd: false,
        waitScreenOpen: false,
        closed: false,
        chatBoatModel: observableRef,
        imageModel: observableRef,
        selectedImageFile: observableRef,
      },
    );
  }

  /** The wait timer dies with the bot screen. */
  onClose(): void {
    this.closed = true;
    if (this.walkEnd) this.services.clock.clearTimeout(this.walkEnd);
    this.walkEnd = undefined;
  }

  setSpeciality(specialityId: string, specialityName: string, healthProblemId: string): void {
    this.specialityId = specialityId;
    this.specialityName = specialityName;
    this.healthProblemId = healthProblemId;
  }

  setText(text: string): void {
    this.textEditingController = text;
  }

  /** The transcript's JSON text as it stands now. */
  get transcriptText(): string {
    return chatBotMainListModelsToJson({ data: this.myChatBoatList });
  }

  /**
   * Reads the tree and shows its first step. A tree that cannot be read leaves nothing to walk:
   * the patient goes on to the doctor list with an empty transcript.
   */
  getChatDataInModel(treeText: string): void {
    try {
      this.chatBoatModel = TreeModel.fromJson(JSON.parse(treeText));
    } catch {
      printData('ChatBotController', 'the question tree is not readable');
      this.services.routes.replace(ConsultDoctorListView, this.doctorListProps());
      return;
    }
    this.addQuestionAndOptionForTheNext(WELCOME_INTENT);
  }

  /** Appends the steps of every node of that name, in tree order; may end the walk. */
  addQuestionAndOptionForTheNext(name: string): void {
    const nodes = (this.chatBoatModel?.intents ?? []).filter((node) => (node.name ?? '') === name);
    let offersSomething = false;
    const steps: MyChatBoat[] = [];
    for (const node of nodes) {
      const step: ChatBoatQuestionsWithOptions = { messageList: [], payloadList: [] };
      for (const item of node.content) {
        if (!item.metadata) {
          step.messageList.push(item.message ?? '');
          continue;
        }
        const options = item.metadata.payload;
        if (options.length === 0) continue;
        if (options.length === 1 && options[0].name === OPEN_TEXTBOX) {
          this.isShowTextField = true;
          this.textEditingController = '';
          offersSomething = true;
          continue;
        }
        step.payloadList.push(...options);
        offersSomething = true;
      }
      steps.push({ chatBoatQuestionsWithOptions: step });
    }
    this.myChatBoatList = [...this.myChatBoatList, ...steps];
    this.scrollRequest += 1;
    if (!offersSomething) this.endWalk();
  }

  /** Records an answer and sets the two bars; the answer that leads to the start leaves none. */
  addAnswer(answer: string, type: number): void {
    if (answer === WELCOME_INTENT) return;
    this.isUploadPhoto = answer === UPLOAD_PHOTO;
    if (answer !== OPEN_TEXTBOX) this.isShowTextField = false;
    this.myChatBoatList = [...this.myChatBoatList, { answer, type }];
  }

  /**
   * The patient chose option `option` of the step at `stepIndex`. "None" goes to the doctor
   * list at once; "Upload photo" waits for the photo; any other goes on at the node its
   * message names. Resolves with what happened, for the screen's typing bubble.
   */
  chooseOption(stepIndex: number, option: Payload): 'none' | 'photo' | 'next' {
    const message = option.action.message ?? '';
    if (option.name === NONE_OPTION) {
      this.addAnswer(message, AnswerType.text);
      this.services.routes.push(ConsultDoctorListView, this.doctorListProps());
      return 'none';
    }
    this.setFinalAnswer(stepIndex, message);
    if (option.name === UPLOAD_PHOTO) {
      this.isUploadPhoto = true;
      return 'photo';
    }
    this.addAnswer(message, AnswerType.text);
    this.addQuestionAndOptionForTheNext(message);
    return 'next';
  }

  /** The free-text bar's send: the text as typed, then the node "Open textbox". */
  sendText(): void {
    const text = this.textEditingController;
    if (text === '') return;
    this.isShowTextField = false;
    this.addAnswer(text, AnswerType.text);
    this.addQuestionAndOptionForTheNext(OPEN_TEXTBOX);
  }

  private setFinalAnswer(stepIndex: number, message: string): void {
    const entry = this.myChatBoatList[stepIndex];
    const step = entry?.chatBoatQuestionsWithOptions;
    if (!step) return;
    // The entry is replaced, so the list's observers see the change.
    const list = [...this.myChatBoatList];
    list[stepIndex] = { ...entry, chatBoatQuestionsWithOptions: { ...step, finalAnswer: message } };
    this.myChatBoatList = list;
  }

  /** "Gallery" or "Camera": the picked photo is uploaded at once. */
  async pickPhoto(source: ImageSource): Promise<void> {
    if (this.isUploading) return;
    let picked: PickedImage | null;
    try {
      picked = await this.services.ports.imagePicker.pick(source);
    } catch {
      picked = null;
    }
    if (!picked) return;
    runInAction(() => (this.selectedImageFile = picked));
    printData('Image Path ', 'picked');
    await this.insertImage();
  }

  /** Uploads the picked photo; on success its address is the answer and the walk goes on. */
  async insertImage(): Promise<void> {
    const file = this.selectedImageFile;
    if (file.uri === '' || this.isUploading) return;
    this.isUploading = true;
    const s = this.services;
    const loading = s.feedback.onLoadingWithText();
    printData('ChatBotController', 'insertImage ');
    try {
      const token = await s.prefs.getStringValue(PrefKeys.token);
      const fileName = file.fileName ?? file.uri.split(/[\\/]/).pop() ?? 'photo.jpg';
      const outcome = await replyFrame(
        s,
        async () =>
          s.request.postAPIWithFile(
            userApiUrl(s, 'chat-document-upload'),
            { booking_id: '0', receiver_id: '0', name: '0', file_size: '0' },
            token,
            await s.ports.imagePicker.toUploadPart(file.uri, fileName),
            fileName,
          ),
        {
          decode: ImageModel.fromJson,
          loading,
          // A refusal in the envelope leaves the photo bar as it is, without a word.
          showMessages: true,
          httpStatusMessage: (reply) => reply.statusText || undefined,
        },
      );
      if (outcome.kind !== 'success' || this.closed) return;
      runInAction(() => {
        this.imageModel = outcome.model;
        this.isUploadPhoto = false;
      });
      printData('ChatBotController', 'imageModel received');
      this.addAnswer(outcome.model.data ?? '', AnswerType.photo);
      this.addQuestionAndOptionForTheNext(UPLOAD_PHOTO);
    } finally {
      loading.close();
      runInAction(() => (this.isUploading = false));
    }
  }

  /** The walk has ended: a second later the wait screen, unless one is up already. */
  private endWalk(): void {
    if (this.waitScreenOpen || this.closed) return;
    this.waitScreenOpen = true;
    this.walkEnd = this.services.clock.setTimeout(() => {
      this.walkEnd = undefined;
      if (this.closed) return;
      void this.services.routes
        .pushForResult(HoldTightForChatBotView, {
          healthProblemId: this.healthProblemId ?? '0',
          chatBotJson: this.transcriptText,
          specialityId: this.specialityId,
          specialityName: this.specialityName,
        })
        .then(() => (this.waitScreenOpen = false));
    }, WALK_END_DELAY_MS);
  }

  private doctorListProps() {
    return {
      healthProblemIds: this.healthProblemId ?? '0',
      chatBotJson: this.transcriptText,
      specialityId: this.specialityId,
      specialityName: this.specialityName,
    };
  }
}
