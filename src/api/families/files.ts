import { get, type Unused } from './operation'

export const downloadSingleById = get<Unused>('/files/downloadSingleById')
