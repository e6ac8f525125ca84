/**
 * The questions of every seeded paper, made from the paper's id so that each
 * paper reads differently: an exam has 50 questions in three sections
 * (single answers, multiple answers with one of seven options, true or
 * false), a practice paper 20. Every question counts the same; a question
 * scores when the member chose exactly its correct options.
 */
export interface SeedOption {
  paperOptionId: number;
  context: string;
  standardAnswer: 0 | 1;
}

export interface SeedQuestion {
  paperQuestionId: number;
  questionName: string;
  /** 1 single answer, 2 true or false, 3 multiple answers. */
  type: 1 | 2 | 3;
  paperOptionRPS: SeedOption[];
  analysis: string;
  score: number;
}

export interface SeedStem {
  questionStemName: string;
  listPaperQuestionRP: SeedQuestion[];
}

export interface SeedPaperContent {
  questionStemRPS: SeedStem[];
}

const TOPICS = [
  '继续教育学时登记',
  '专业技术人员职业道德',
  '数据安全与个人信息保护',
  '安全生产责任制',
  '知识产权保护',
  '网络安全等级保护',
  '科研诚信',
  '突发事件应急处置',
  '节能减排',
  '廉洁从业',
];

const WORDS = [
  '应当按规定如实记录',
  '可以由他人代为完成',
  '须经单位审核后生效',
  '仅限本年度内有效',
  '应当定期复查并改进',
  '不需要保留任何记录',
  '由主管部门统一组织',
];

function topicOf(n: number): string {
  return TOPICS[n % TOPICS.length];
}

function optionsOf(qid: number, count: number, correct: number[]): SeedOption[] {
  return Array.from({ length: count }, (_, k) => ({
    paperOptionId: qid * 10 + k,
    context: WORDS[(qid + k) % WORDS.length],
    standardAnswer: correct.includes(k) ? 1 : 0,
  }));
}

function single(qid: number, n: number, score: number): SeedQuestion {
  const right = n % 4;
  return {
    paperQuestionId: qid,
    questionName: `${n}. 关于${topicOf(n)}，下列说法正确的是（ ）`,
    type: 1,
    paperOptionRPS: optionsOf(qid, 4, [right]),
    analysis: n % 5 === 0 ? '' : `${topicOf(n)}的有关规定见本课程第${(n % 6) + 1}讲。`,
    score,
  };
}

function multiple(qid: number, n: number, score: number, seven: boolean): SeedQuestion {
  return {
    paperQuestionId: qid,
    questionName: `${n}. 关于${topicOf(n)}，下列说法正确的有（ ）`,
    type: 3,
    paperOptionRPS: seven ? optionsOf(qid, 7, [0, 2, 6]) : optionsOf(qid, 5, [n % 5, (n + 2) % 5]),
    analysis: `多选题须选出全部正确选项，${topicOf(n)}部分共有两处要点。`,
    score,
  };
}

function judgement(qid: number, n: number, score: number): SeedQuestion {
  return {
    paperQuestionId: qid,
    questionName: `${n}. ${topicOf(n)}${WORDS[n % WORDS.length]}。`,
    type: 2,
    paperOptionRPS: [
      { paperOptionId: qid * 10, context: '正确', standardAnswer: n % 2 === 0 ? 1 : 0 },
      { paperOptionId: qid * 10 + 1, context: '错误', standardAnswer: n % 2 === 0 ? 0 : 1 },
    ],
    analysis: '',
    score,
  };
}

/** Section sizes: [single, multiple, true or false]. */
const SIZES = { exam: [30, 10, 10], practice: [10, 5, 5] } as const;

export function paperContent(paperId: number, practice: boolean): SeedPaperContent {
  const [a, b, c] = practice ? SIZES.practice : SIZES.exam;
  const score = 100 / (a + b + c);
  let n = 0;
  const next = () => {
    n += 1;
    return { qid: paperId * 100 + n, n };
  };
  const section = (count: number, make: (qid: number, n: number) => SeedQuestion) =>
    Array.from({ length: count }, () => {
      const { qid, n: k } = next();
      return make(qid, k);
    });
  return {
    questionStemRPS: [
      {
        questionStemName: '一、单选题',
        listPaperQuestionRP: section(a, (q, k) => single(q, k, score)),
      },
      {
        questionStemName: '二、多选题',
        // the first multiple-answer question has seven options
        listPaperQuestionRP: section(b, (q, k) => multiple(q, k, score, k === a + 1)),
      },
      {
        questionStemName: '三、判断题',
        listPaperQuestionRP: section(c, (q, k) => judgement(q, k, score)),
      },
    ],
  };
}

export function questionsOf(content: SeedPaperContent): SeedQuestion[] {
  return content.questionStemRPS.flatMap(s => s.listPaperQuestionRP);
}

/** The ids of a question's correct options. */
export function correctOf(q: SeedQuestion): number[] {
  return q.paperOptionRPS.filter(o => o.standardAnswer === 1).map(o => o.paperOptionId);
}
