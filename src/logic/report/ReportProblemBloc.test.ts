import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../network/HttpClient';
import { ReportProblemBloc, type ReportProblemDeps, shownPictureName } from './ReportProblemBloc';
import { readTopicTree } from './reportTopics';

const json = (status: number, body: unknown): HttpResponse =>
  ({
    statusCode: status,
    bodyBytes: new TextEncoder().encode(JSON.stringify(body)),
    headers: new Map(),
  }) as unknown as HttpResponse;

const TREE = [
  { id: 7, title: 'Crash', topic: 1 },
  { id: 3, title: 'Cheating', topic: 0, sub_categories: [{ id: 31, title: 'Collusion' }] },
  { id: 4, title: 'No topic' },
  { id: 5, title: 'Odd topic', topic: 9 },
];

function harness(sendStatus: () => Promise<number> = async () => 201) {
  const picks: ((i: number) => void)[] = [];
  const deps: ReportProblemDeps = {
    api: {
      getReportTopics: vi.fn(async () => json(200, TREE)),
      sendReport: vi.fn(async () => json(await sendStatus(), {})),
    },
    localized: (k) => k,
    platform: 'web',
    version: '2.1.0',
    pickPicture: vi.fn(async () => ({ name: 'IMG_0001.png', base64: 'AAAA' })),
    showOKAlert: vi.fn(),
    showPicker: vi.fn((_items, _current, onPick) => picks.push(onPick)),
    close: vi.fn(),
  };
  const bloc = new ReportProblemBloc(deps);
  bloc.start({ username: 'bob', userId: 4 });
  const pick = (i: number) => picks.at(-1)?.(i);
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { bloc, deps, pick, settle, view: () => firstValueFrom(bloc.viewStream) };
}

describe('the topic tree', () => {
  it('keeps topics in their first order and leaves out categories of no known topic', () => {
    const tree = readTopicTree(TREE);
    expect([...(tree?.keys() ?? [])]).toEqual(['technical_issue_topic', 'player_topic']);
    expect(tree?.get('player_topic')?.map((c) => c.id)).toEqual([3]);
  });

  it.each<[string, number, unknown]>([
    ['a refusal', 500, {}],
    ['an answer that is not a list', 200, { x: 1 }],
  ])('%s shows "Failed_to_load_topics" and closes on OK', async (_name, status, body) => {
    const h = harness();
    vi.mocked(h.deps.api.getReportTopics).mockResolvedValueOnce(json(status, body));
    const bloc = new ReportProblemBloc(h.deps);
    bloc.start(undefined);
    await h.settle();
    const [text, onClick] = vi.mocked(h.deps.showOKAlert).mock.calls[0] ?? [];
    expect(text).toBe('Failed_to_load_topics');
    onClick?.();
    expect(h.deps.close).toHaveBeenCalled();
  });
});

describe('sending a report', () => {
  it.each<[string, (h: ReturnType<typeof harness>) => void, string]>([
    ['no topic', () => {}, 'Please_select_topic'],
    [
      'no category',
      (h) => {
        h.bloc.onTopicTapped();
        h.pick(1);
      },
      'Please_select_Category',
    ],
    [
      'no sub-category where there are some',
      (h) => {
        h.bloc.onTopicTapped();
        h.pick(1);
        h.bloc.onCategoryTapped();
        h.pick(0);
      },
      'Please_select_Sub_Category',
    ],
    [
      'a description of blanks only',
      (h) => {
        h.bloc.onTopicTapped();
        h.pick(0);
        h.bloc.onCategoryTapped();
        h.pick(0);
        h.bloc.onDescriptionChanged('   ');
      },
      'Please_describe_the_problem',
    ],
  ])('refuses %s', async (_name, fill, alert) => {
    const h = harness();
    await h.settle();
    fill(h);
    await h.bloc.onSendTapped();
    expect(h.deps.showOKAlert).toHaveBeenCalledWith(alert);
    expect(h.deps.api.sendReport).not.toHaveBeenCalled();
  });

  async function filled(h: ReturnType<typeof harness>) {
    await h.settle();
    h.bloc.onTopicTapped();
    h.pick(1);
    h.bloc.onCategoryTapped();
    h.pick(0);
    h.bloc.onSubCategoryTapped();
    h.pick(0);
    h.bloc.onDescriptionChanged(' He hides cards ');
    await h.bloc.onAddPictureTapped();
  }

  it('sends the form once on a double tap, with the picture and the build platform, and closes on success', async () => {
    const h = harness();
    await filled(h);
    await Promise.all([h.bloc.onSendTapped(), h.bloc.onSendTapped()]);
    expect(h.deps.api.sendReport).toHaveBeenCalledTimes(1);
    expect(h.deps.api.sendReport).toHaveBeenCalledWith({
      image: 'AAAA',
      message: ' He hides cards ',
      targetUsername: 'bob',
      targetUserId: 4,
      category: 3,
      subCategory: 31,
      platform: 'web',
      version: '2.1.0',
    });
    const [text, onClick] = vi.mocked(h.deps.showOKAlert).mock.calls[0] ?? [];
    expect(text).toBe('Report_has_been_sent');
    onClick?.();
    expect(h.deps.close).toHaveBeenCalled();
  });

  it.each<[string, () => Promise<number>]>([
    ['a refusal', async () => 400],
    ['no answer', async () => Promise.reject(new Error('time-out'))],
  ])('%s keeps the form as typed and the screen open', async (_name, status) => {
    const h = harness(status);
    await filled(h);
    await h.bloc.onSendTapped();
    expect(h.deps.showOKAlert).toHaveBeenCalledWith('Failed_to_sent_report');
    expect(h.deps.close).not.toHaveBeenCalled();
    expect(await h.view()).toMatchObject({
      description: ' He hides cards ',
      pictureName: 'IMG_0001.png',
      isBusy: false,
    });
  });

  it('a new topic clears the category and the sub-category', async () => {
    const h = harness();
    await filled(h);
    h.bloc.onTopicTapped();
    h.pick(0);
    expect(await h.view()).toMatchObject({
      topicLabel: 'Technical_issue_topic',
      categoryTitle: undefined,
      subCategoryTitle: null,
    });
  });
});

describe('the picture name', () => {
  it.each<[string, string]>([
    ['/pictures/abcdefghij0123456789abcdefghij.png', 'abcdefghij0123456789abcdefghij.png'.slice(-30)],
    ['0123456789abcdefghij0123456789', '0123456789abcdefghij0123456789'],
  ])('%s shows as %s', (path, shown) => {
    expect(shownPictureName(path)).toBe(shown);
  });
});
