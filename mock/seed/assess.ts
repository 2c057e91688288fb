// The constitution questionnaire: 30 questions, each counting towards one constitution, answered
// on one five-step scale. Fixed data; the members' sessions are kept by the assessment operations.

/** The eight constitutions of the archive's radar, and the balanced one that the radar leaves out. */
export type Constitution = 'pinghe' | 'yangxu' | 'tebing' | 'qiyu' | 'xueyu' | 'shire' | 'tanshi' | 'qixu' | 'yinxu'

export interface SeedQuestion {
  id: number
  question: string
  counts: Constitution
}

/** The scale of every question, from 1 (never) to 5 (always). */
export const scale = ['没有（根本不）', '很少（有一点）', '有时（有些）', '经常（相当）', '总是（非常）']

const texts: [string, Constitution][] = [
  ['您精力充沛吗？', 'pinghe'],
  ['您容易疲乏吗？', 'qixu'],
  ['您容易气短（呼吸短促，接不上气）吗？', 'qixu'],
  ['您容易心慌吗？', 'qixu'],
  ['您说话声音低弱无力吗？', 'qixu'],
  ['您手脚发凉吗？', 'yangxu'],
  ['您胃脘部、背部或腰膝部怕冷吗？', 'yangxu'],
  ['您比一般人耐受不了寒冷吗？', 'yangxu'],
  ['您吃（喝）凉的东西会感到不舒服或者怕吃（喝）凉的东西吗？', 'yangxu'],
  ['您感到手脚心发热吗？', 'yinxu'],
  ['您感觉身体、脸上发热吗？', 'yinxu'],
  ['您皮肤或口唇干吗？', 'yinxu'],
  ['您口唇的颜色比一般人红吗？', 'yinxu'],
  ['您感到胸闷或腹部胀满吗？', 'tanshi'],
  ['您感到身体沉重不轻松或不爽快吗？', 'tanshi'],
  ['您腹部肥满松软吗？', 'tanshi'],
  ['您嘴里有黏黏的感觉吗？', 'tanshi'],
  ['您面部或鼻部有油腻感或者油亮发光吗？', 'shire'],
  ['您容易生痤疮或疮疖吗？', 'shire'],
  ['您感到口苦或嘴里有异味吗？', 'shire'],
  ['您的皮肤在不知不觉中会出现青紫瘀斑（皮下出血）吗？', 'xueyu'],
  ['您两颧部有细微红丝吗？', 'xueyu'],
  ['您身体上有哪里疼痛吗？', 'xueyu'],
  ['您感到闷闷不乐、情绪低沉吗？', 'qiyu'],
  ['您容易精神紧张、焦虑不安吗？', 'qiyu'],
  ['您无缘无故叹气吗？', 'qiyu'],
  ['您没有感冒时也会打喷嚏吗？', 'tebing'],
  ['您容易过敏（对药物、食物、气味、花粉等）吗？', 'tebing'],
  ['您的皮肤容易起荨麻疹（风团、风疹块）吗？', 'tebing'],
  ['您能适应外界自然和社会环境的变化吗？', 'pinghe'],
]

export const questions: SeedQuestion[] = texts.map(([question, counts], i) => ({ id: i + 1, question, counts }))

/** A choice's id names its question too, so a reply sent for another question is refused. */
export const choiceId = (questionId: number, step: number): number => questionId * 10 + step

/** The password member has begun a test: the first six questions are answered (question id, step). */
export const storedSession: Record<number, [number, number][]> = {
  10086: [
    [1, 4],
    [2, 3],
    [3, 2],
    [4, 2],
    [5, 1],
    [6, 4],
  ],
}
