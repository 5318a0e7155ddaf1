import { pictureBaseUrl } from '@/config'

/** One card of the test hub. */
export interface TestCard {
  img: string
  title: string
  titleInfo: string
  /** The route the card starts. */
  path: string
  /** Fill of the start button and colour of the result link. */
  buttonColor: string
}

export const testCards = [
  {
    img: `${pictureBaseUrl}/Ceping/MBTI/MBTI-1.png`,
    title: 'MBTI职业性格测试',
    titleInfo: '你的性格适合什么工作？',
    path: '/pageSub/personality/mbti/index',
    buttonColor: '#5B7EF6',
  },
  {
    img: `${pictureBaseUrl}/Ceping/MBTI/MBTI-2.png`,
    title: '霍兰德职业测试',
    titleInfo: '你适合什么样的职业？',
    path: '/pageSub/personality/huolande/list',
    buttonColor: '#FF6600',
  },
] as const satisfies readonly TestCard[]
