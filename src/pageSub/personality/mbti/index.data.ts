/** The three notes of the MBTI introduction, in order. */
export const introNotes = [
  '【1】MBTI测试版本题目越多结果约准确。请在心态平和且有足够时间的情况下进行测试。',
  '【2】请根据你实际做法选择选项，而非期望做法，选项之间并没有对错好坏之分。',
  '【3】MBTI人格类型是不存在好坏之分，每种类型都有他们自己同样宝贵的天赋、优势和贡献。',
] as const satisfies readonly string[]
