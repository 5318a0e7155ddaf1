/**
 * The records the service returns, each declared once as the check that reads it; its type is
 * what the check reads (`Row<typeof shape>`). Only the fields the app reads are named: a
 * misspelt one does not compile. Needed fields must pass or the row is left out; optional ones
 * are dropped when they are not what the service sends. A row typed open passes through as it
 * came (sent back to the service, or shown by columns that come from data).
 */

import { filled, keep, key, list, open, record, scalar, text, type Row } from './answer'

/** An id as the service sends it: some ids arrive as numbers, some as texts. */
export type Id = number | string
/** A value that a table shows as received ("-" when empty or zero). */
export type Shown = string | number | null

// ---- schools and majors -----------------------------------------------------------------

/** A school a card can draw and open: without its id or name it is left out. Flags are "1"/"0", read with `isTrue`. */
export const schoolItem = record(
  { id: key, school: filled },
  {
    logoUrl: text,
    prov: text,
    isGov: text,
    attach: text,
    is211: scalar,
    is985: scalar,
    isDfc: scalar,
    isImpProv: scalar,
    isImpCountry: scalar,
    batch: text,
  },
)
export type SchoolItem = Row<typeof schoolItem>
export const schoolItems = list(schoolItem)

/** A row of a school's or a major's admission scores. */
export const admissionScoreRow = record(
  {},
  {
    schoolName: scalar,
    year: scalar,
    professionCode: scalar,
    professionName: scalar,
    scoreHigh: scalar,
    scoreLow: scalar,
    scoreAvg: scalar,
    lowRank: scalar,
    scoreDiff: scalar,
    enrollNum: scalar,
    batchName: scalar,
  },
)
export type AdmissionScoreRow = Row<typeof admissionScoreRow>

/** A row shown by a table whose columns come from data. */
export const tableRow = open(record())
export const tableRows = list(tableRow)

// ---- early batch and major transfer -----------------------------------------------------

/** A suggestion of the early-batch and major-transfer type-aheads. */
export const institutionSuggestion = record({}, { institutionName: text, institutionCode: text })
export type InstitutionSuggestion = Row<typeof institutionSuggestion>

/** Shown by the columns of the kind's table, which come from data. */
export const earlyBatchRow = open(record())
export type EarlyBatchRow = Row<typeof earlyBatchRow>

/** Shown by the columns of the major-transfer table, which come from data. */
export const majorTransferRow = open(record())
export type MajorTransferRow = Row<typeof majorTransferRow>

export const specialPlanLine = record({}, { enrollmentYear: scalar, gearLine: scalar, lowestPositionPitch: scalar, doubleLineDiff: scalar })
export type SpecialPlanLine = Row<typeof specialPlanLine>
export const specialPlanLines = list(specialPlanLine)

// ---- tests ------------------------------------------------------------------------------

/** Each count is the number of "是" answers (0 to 15) of that Holland type. */
export const hollandResult = record(
  {},
  { practical: scalar, research: scalar, artistic: scalar, social: scalar, enterprise: scalar, regular: scalar, updateTime: scalar },
)
export type HollandResult = Row<typeof hollandResult>

// ---- mock filing ------------------------------------------------------------------------

/** Where a simulated form is admitted. */
export const simulationResult = record({}, { institutionName: scalar, professionalGroupName: scalar, majorName: scalar })
export type SimulationResult = Row<typeof simulationResult>

/** A school's forecast: its figure and the chart's axis and two series, each read where it is drawn. */
export const predictionDetail = record({}, { predictionScore: scalar, x: keep, y1: keep, y2: keep })

// ---- international ----------------------------------------------------------------------

/** One international programme; `signStatus` 1 "正在报名", 2 "报名结束", 3 "预约报名"; `label` pieces joined by ",". */
export const internationalProject = record({ projectId: key }, { projectName: text, logo: text, signStatus: scalar, label: text })
export type InternationalProject = Row<typeof internationalProject>
export const internationalProjects = list(internationalProject)
