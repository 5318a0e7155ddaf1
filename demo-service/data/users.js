// @ts-check
/** Password of both sample accounts, in clear (the app sends it RSA-encrypted). */
export const DEMO_PASSWORD = 'qzx12345'
/** The SMS code the demo accepts for any number. */
export const DEMO_SMS_CODE = '123456'

/**
 * @typedef {{
 *   userId: number, mobile: string, password: string | null, nickName: string,
 *   imgUrl: string, createTime: string, userDetail: Record<string, unknown> | null
 * }} DemoUser
 */

/** @returns {DemoUser[]} fresh sample accounts */
export function sampleUsers() {
  return [
    {
      userId: 1,
      mobile: '13800000000',
      password: DEMO_PASSWORD,
      nickName: '李明',
      imgUrl: '',
      createTime: '2024-09-01 08:30:00',
      userDetail: {
        id: 1,
        userId: 1,
        userName: '李明',
        userSex: 1,
        userNation: '01',
        prov: '410000',
        city: '410100',
        area: '410105',
        highSchoolId: 4101050001,
        examYear: 2025,
        artSci: '',
        subjectList: ['3', '5', '6'],
        subject: '3,5,6',
        targetSchool: '郑州大学',
      },
    },
    {
      userId: 2,
      mobile: '13900000000',
      password: DEMO_PASSWORD,
      nickName: '用户0000',
      imgUrl: '',
      createTime: '2025-03-12 19:05:00',
      userDetail: null,
    },
  ]
}
