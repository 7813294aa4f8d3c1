import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';
import { fixtureUsers } from '../../../sandbox/fixtures';
import { PrefKeys } from '@/core/storage/MySharedPref';
import { createTestServices } from '@/testing/createTestServices';

import { ChatBotController, WALK_END_DELAY_MS } from './ChatBotController';
import { ChatBoatModel } from './models/ChatBoatModel';
import { ChatBotMainListModels, chatBotMainListModelsToJson } from './models/ChatBotMainListModels';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

const option = (name: string, message = name, type: string | null = 'quickReply') => ({
  name,
  action: { type, message },
});
const node = (name: string | undefined, content: unknown[]) => ({
  name,
  category: 'intent',
  trainingPhrases: [],
  urlPatternList: [],
  content,
});
const says = (message: string) => ({ message });
const offers = (...payload: unknown[]) => ({
  metadata: { contentType: '300', templateId: '6', payload },
});

const tree = (...intents: unknown[]) => JSON.stringify({ intents });

async function botOn(treeText: string) {
  const t = createTestServices({ baseUrl: sandbox.baseUrl });
  await t.services.prefs.setString(PrefKeys.token, fixtureUsers.complete.token);
  const controller = new ChatBotController(t.services);
  controller.setSpeciality('7', 'Dermatology', '12');
  controller.getChatDataInModel(treeText);
  return { ...t, controller };
}

const steps = (controller: ChatBotController) =>
  controller.myChatBoatList.map((entry) =>
    entry.chatBoatQuestionsWithOptions
      ? {
          lines: entry.chatBoatQuestionsWithOptions.messageList,
          options: entry.chatBoatQuestionsWithOptions.payloadList.map((o) => o.name),
        }
      : { answer: entry.answer, type: entry.type },
  );

describe('the question tree and the transcript', () => {
  test.each([
    ['no intents', '{}'],
    ['an option without action', tree(node('A', [offers({ name: 'x' })]))],
    ['an option with action null', tree(node('A', [offers({ name: 'x', action: null })]))],
    [
      'a training phrase that is not a text',
      JSON.stringify({ intents: [{ ...node('A', []), trainingPhrases: [1] }] }),
    ],
    [
      'content that is not a list',
      JSON.stringify({ intents: [{ ...node('A', []), content: {} }] }),
    ],
  ])('%s makes the tree unreadable', (_case, text) => {
    expect(() => ChatBoatModel.fromJson(JSON.parse(text))).toThrow();
  });

  test('unknown enumeration texts read as no value; an empty list of intents is readable', () => {
    expect(ChatBoatModel.fromJson({ intents: [] })).toEqual({ intents: [] });
    const read = ChatBoatModel.fromJson(
      JSON.parse(
        tree({ ...node('A', [offers(option('x', 'y', 'QuickReply'))]), category: 'Intent' }),
      ),
    );
    expect(read.intents[0].category).toBeUndefined();
    expect(read.intents[0].content[0].metadata?.payload[0].action.type).toBeUndefined();
  });

  test('a transcript is written with every key, nulls included, and reads back equal', () => {
    const transcript = {
      data: [
        {
          chatBoatQuestionsWithOptions: {
            messageList: ['Since when?'],
            payloadList: [{ name: 'Odd', action: { type: undefined, message: 'Odd' } }],
            finalAnswer: 'Odd',
          },
        },
        { answer: 'Odd', type: 0 },
      ],
    };
    const text = chatBotMainListModelsToJson(transcript);
    expect(text).toBe(
      '{"data":[{"chatBoatQuestionsWithOptions":{"messageList":["Since when?"],"payloadList":[{"name":"Odd","action":{"type":null,"message":"Odd"}}],"finalAnswer":"Odd"},"answer":null,"type":null,"isLoadingBar":null},{"chatBoatQuestionsWithOptions":null,"answer":"Odd","type":0,"isLoadingBar":null}]}',
    );
    expect(ChatBotMainListModels.fromJson(JSON.parse(text))).toEqual({
      data: [
        { ...transcript.data[0], answer: undefined, type: undefined, isLoadingBar: undefined },
        { ...transcript.data[1], chatBoatQuestionsWithOptions: undefined, isLoadingBar: undefined },
      ],
    });
    expect(chatBotMainListModelsToJson({ data: [] })).toBe('{"data":[]}');
  });
});

describe('the walk', () => {
  const welcome = node('Default Welcome Intent', [
    says('Hello!'),
    offers(option('Rash'), option('Upload photo', 'ignored'), option('None', 'None of these')),
  ]);

  test.each([
    [
      'two nodes of one name give two steps in tree order',
      tree(
        welcome,
        node('Rash', [says('first')]),
        node('Rash', [says('second'), offers(option('Ok'))]),
      ),
      'Rash',
      [
        { lines: ['first'], options: [] },
        { lines: ['second'], options: ['Ok'] },
      ],
      false,
    ],
    [
      'a node with lines only ends the walk',
      tree(welcome, node('Rash', [says('done')])),
      'Rash',
      [{ lines: ['done'], options: [] }],
      true,
    ],
    ['a message naming no node ends the walk', tree(welcome), 'Nowhere', [], true],
    [
      'a lone "Open textbox" and other options are offered together',
      tree(
        welcome,
        node('Rash', [offers(option('Open textbox')), offers(option('Mild'), option('Bad'))]),
      ),
      'Rash',
      [{ lines: [], options: ['Mild', 'Bad'] }],
      false,
    ],
    [
      'an empty block is ignored',
      tree(welcome, node('Rash', [offers(), says('ok')])),
      'Rash',
      [{ lines: ['ok'], options: [] }],
      true,
    ],
  ])('%s', async (_case, text, next, added, ends) => {
    const { controller, routeLog, ports } = await botOn(text);
    controller.addQuestionAndOptionForTheNext(next);
    expect(steps(controller).slice(1)).toEqual(added);
    await ports.clock.advance(WALK_END_DELAY_MS);
    expect(routeLog.map((r) => r.view)).toEqual(ends ? ['HoldTightForChatBotView'] : []);
  });

  test('choosing an option records its message and goes on at the node it names', async () => {
    const { controller } = await botOn(
      tree(welcome, node('Rash', [says('Since when?'), offers(option('Days'))])),
    );
    const [first] = controller.myChatBoatList;
    const rash = first.chatBoatQuestionsWithOptions!.payloadList[0];
    expect(controller.chooseOption(0, rash)).toBe('next');
    expect(steps(controller)).toEqual([
      { lines: ['Hello!'], options: ['Rash', 'Upload photo', 'None'] },
      { answer: 'Rash', type: 0 },
      { lines: ['Since when?'], options: ['Days'] },
    ]);
    expect(controller.myChatBoatList[0].chatBoatQuestionsWithOptions?.finalAnswer).toBe('Rash');
  });

  test('"None" goes to the doctor list with the transcript and sets no final answer', async () => {
    const { controller, routeLog } = await botOn(tree(welcome));
    const none = controller.myChatBoatList[0].chatBoatQuestionsWithOptions!.payloadList[2];
    expect(controller.chooseOption(0, none)).toBe('none');
    expect(routeLog).toEqual([
      {
        action: 'push',
        view: 'ConsultDoctorListView',
        props: {
          healthProblemIds: '12',
          chatBotJson: controller.transcriptText,
          specialityId: '7',
          specialityName: 'Dermatology',
        },
      },
    ]);
    expect(JSON.parse(controller.transcriptText).data[1]).toMatchObject({
      answer: 'None of these',
      type: 0,
    });
    expect(controller.myChatBoatList[0].chatBoatQuestionsWithOptions?.finalAnswer).toBeUndefined();
  });

  test('an answer leading back to the start leaves no entry; "Upload photo" then another hides the photo bar', async () => {
    const { controller } = await botOn(tree(welcome));
    controller.addAnswer('Default Welcome Intent', 0);
    expect(controller.myChatBoatList).toHaveLength(1);
    const upload = controller.myChatBoatList[0].chatBoatQuestionsWithOptions!.payloadList[1];
    expect(controller.chooseOption(0, upload)).toBe('photo');
    expect(controller.isUploadPhoto).toBe(true);
    controller.chooseOption(
      0,
      controller.myChatBoatList[0].chatBoatQuestionsWithOptions!.payloadList[0],
    );
    expect(controller.isUploadPhoto).toBe(false);
  });

  test.each([
    ['a tree that is not JSON', 'not json'],
    ['a tree without intents', '{"x":1}'],
  ])('%s opens the doctor list with an empty transcript', async (_case, text) => {
    const { routeLog } = await botOn(text);
    expect(routeLog).toEqual([
      expect.objectContaining({
        action: 'replace',
        view: 'ConsultDoctorListView',
        props: expect.objectContaining({ chatBotJson: '{"data":[]}' }),
      }),
    ]);
  });

  test('a tree without a welcome node opens the wait screen a second later, empty; the timer dies with the screen', async () => {
    const ended = await botOn(tree(node('Other', [says('hi')])));
    await ended.ports.clock.advance(WALK_END_DELAY_MS);
    expect(ended.routeLog).toEqual([
      expect.objectContaining({
        view: 'HoldTightForChatBotView',
        props: expect.objectContaining({ chatBotJson: '{"data":[]}' }),
      }),
    ]);
    const closed = await botOn(tree(node('Other', [says('hi')])));
    closed.controller.onClose();
    await closed.ports.clock.advance(WALK_END_DELAY_MS);
    expect(closed.routeLog).toEqual([]);
  });
});

describe('the photo step', () => {
  const photoTree = tree(
    node('Default Welcome Intent', [offers(option('Upload photo'))]),
    node('Upload photo', [says('Thanks'), offers(option('Ok'))]),
  );

  test('an uploaded photo is the answer, and the walk goes on at "Upload photo"', async () => {
    const { controller, ports } = await botOn(photoTree);
    controller.chooseOption(
      0,
      controller.myChatBoatList[0].chatBoatQuestionsWithOptions!.payloadList[0],
    );
    ports.imagePicker.queuePick({ uri: 'file:///pics/rash.jpg', size: 1200, fileName: 'rash.jpg' });
    await controller.pickPhoto('gallery');
    const [upload] = await sandbox.requests('/user/chat-document-upload');
    expect(upload.fields.map((f) => [f.name, f.value])).toEqual([
      ['booking_id', '0'],
      ['receiver_id', '0'],
      ['name', '0'],
      ['file_size', '0'],
    ]);
    expect(upload.files).toEqual([expect.objectContaining({ name: 'file', size: 1200 })]);
    expect(steps(controller).slice(1)).toEqual([
      { answer: expect.stringContaining('/storage/'), type: 1 },
      { lines: ['Thanks'], options: ['Ok'] },
    ]);
    expect(controller.isUploadPhoto).toBe(false);
  });

  test('an envelope refusal records nothing and keeps the photo bar', async () => {
    const { controller, ports } = await botOn(photoTree);
    controller.chooseOption(
      0,
      controller.myChatBoatList[0].chatBoatQuestionsWithOptions!.payloadList[0],
    );
    await sandbox.script({
      path: '/user/chat-document-upload',
      envelope: { success: false, status_code: 500, message: 'No' },
    });
    ports.imagePicker.queuePick({ uri: 'file:///pics/rash.jpg', size: 10 });
    await controller.pickPhoto('camera');
    expect(controller.myChatBoatList).toHaveLength(1);
    expect(controller.isUploadPhoto).toBe(true);
  });
});
