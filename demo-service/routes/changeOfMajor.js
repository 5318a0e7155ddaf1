// @ts-check
import { page } from '../lib/reply.js'
import { transferRows, transferSchools } from '../data/early.js'
import { bySchool, text } from '../lib/match.js'

/** @typedef {import('../lib/reply.js').Route} Route */

const MAJOR = '/api/source/changeOfMajor'

/** @type {Route[]} */
export const changeOfMajorRoutes = [
  {
    method: 'POST',
    path: `${MAJOR}/institutionNameList`,
    auth: true,
    handle: ({ params }) => {
      const name = text(params?.institutionName)
      // The code box asks with the typed code alone.
      const code = name ? '' : text(params?.institutionCode)
      // A name may match anywhere in the school's name or code, but a code only from its start:
      // "40" keeps 4001 and drops 1400. With both empty, every school is listed.
      return page(
        transferSchools().filter((s) => (!name || s.institutionName.includes(name) || s.institutionCode.includes(name)) && (!code || s.institutionCode.startsWith(code))),
        params ?? {},
      )
    },
  },
  {
    method: 'POST',
    path: `${MAJOR}/institutionInformationList`,
    auth: true,
    // The rows are narrowed to the school before paging, and missing params count as no filter.
    handle: ({ params }) => page(bySchool(transferRows(), params ?? {}), params ?? {}),
  },
]
