import { JsonFields } from '../../model/json/JsonFields';

/** The two sections of the report tree; the server's "topic" number is the position. */
export const REPORT_TOPICS = ['player_topic', 'technical_issue_topic'] as const;
export type ReportTopic = (typeof REPORT_TOPICS)[number];

export const ReportTopicEx = {
  labelKey(topic: ReportTopic): string {
    return topic === 'player_topic' ? 'Player_topic' : 'Technical_issue_topic';
  },
};

export interface SubTopicModel {
  readonly title: string | undefined;
  readonly id: number | undefined;
}

/** A category of a topic, with its sub-categories. */
export interface MainTopicModel {
  readonly title: string | undefined;
  readonly id: number | undefined;
  readonly topic: number | undefined;
  readonly subCategories: readonly SubTopicModel[];
}

const readSub = (json: unknown): SubTopicModel | undefined => {
  const f = JsonFields.of(json);
  return f?.done({ title: f.str('title'), id: f.int('id') });
};

export const MainTopicModel = {
  fromJson(json: unknown): MainTopicModel | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    return f.done({
      title: f.str('title'),
      id: f.int('id'),
      topic: f.int('topic'),
      subCategories: f.list('sub_categories', readSub),
    });
  },
};

/** The tree by topic, in the order each topic first occurs; a category of no known topic is left out. */
export function readTopicTree(json: unknown): Map<ReportTopic, MainTopicModel[]> | undefined {
  if (!Array.isArray(json)) return undefined;
  const tree = new Map<ReportTopic, MainTopicModel[]>();
  for (const entry of json) {
    const category = MainTopicModel.fromJson(entry);
    const topic = category?.topic === undefined ? undefined : REPORT_TOPICS[category.topic];
    if (!category || topic === undefined) continue;
    const list = tree.get(topic);
    if (list) list.push(category);
    else tree.set(topic, [category]);
  }
  return tree;
}
