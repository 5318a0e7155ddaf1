import { get, type Unused } from './operation'

export const selectInstallCount = get<Unused>('/door/plate/install/selectInstallCount')
