// The password member's health reports from the stores' devices, newest first: 56 of them, more
// than one page of 50. Fixed data; the new member has none.

export interface SeedReport {
  /** The cursor of the next page. */
  productId: number
  title: string
  /** The backend sends older reports' dates as texts and newer ones as milliseconds. */
  date: string | number
  /** Who was examined, as the report names them. */
  member: string
  /** What the report found, one line each. */
  findings: string[]
}

const kinds: [string, string[]][] = [
  ['经络检测报告', ['于双腕、双踝测量十二经络的电阻值。', '肝经、胆经数值略低，提示肝胆气机不畅。', '建议规律作息，避免熬夜，适量运动。']],
  ['体质辨识报告', ['主要体质：气虚质，兼有湿热倾向。', '平素易疲乏，气短懒言，舌淡胖。', '建议饮食清淡，少食生冷油腻，保证睡眠。']],
  ['骨密度检测报告', ['T值 -0.8，处于正常范围。', '跟骨超声检测未见明显骨量减少。', '建议适量补充钙和维生素D，多晒太阳。']],
  ['血压监测报告', ['监测期间平均血压 126/82 mmHg。', '晨起血压略高于晚间，波动幅度正常。', '建议低盐饮食，定期复测血压。']],
  ['体成分分析报告', ['体脂率 27.4%，肌肉量 41.2 kg。', '内脏脂肪等级 6，处于正常范围。', '建议增加力量训练，控制精制碳水摄入。']],
  ['心电检测报告', ['窦性心律，心率每分钟 72 次。', '未见异常波形。', '建议保持情绪平稳，一年后复查。']],
  ['中医舌诊报告', ['舌质淡红，苔薄白。', '舌边略有齿痕，提示脾虚湿盛。', '建议健脾祛湿，少食甜腻。']],
  ['睡眠质量评估报告', ['深睡眠占整夜睡眠的 18%。', '夜间醒来两次，每次超过五分钟。', '建议睡前一小时远离电子屏幕，保持卧室安静。']],
]

const DAY = 24 * 60 * 60 * 1000
/** 2026-06-01 12:00 in Shanghai: the newest report's day. */
const NEWEST = Date.UTC(2026, 5, 1, 4)
const COUNT = 56

const dayText = (ms: number): string => new Date(ms + 8 * 60 * 60 * 1000).toISOString().slice(0, 10)

/** The day a report was made, "2026-06-01", in Shanghai. */
export const reportDay = ({ date }: SeedReport): string => (typeof date === 'number' ? dayText(date) : date.slice(0, 10))

export function seededReports(): SeedReport[] {
  return Array.from({ length: COUNT }, (_, i) => {
    const [title, findings] = kinds[i % kinds.length]
    const ms = NEWEST - i * 9 * DAY
    const date = i < 20 ? ms : i % 2 ? `${dayText(ms)} 10:30:00` : dayText(ms)
    return { productId: 90000 + COUNT - i, title, date, member: '林晓雯', findings }
  })
}

/** The members who have reports, by member number. */
export const REPORT_OWNER = 10086
