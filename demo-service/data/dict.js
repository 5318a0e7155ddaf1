// @ts-check
/** Service dictionaries; texts only, as the service sends them. */
export const sampleDicts = () => ({
  sys_phone_status: {
    onlineVersion: '5.2',
    isForceUpdate: '0',
    downloadUrl: '/picture/volunteer/app/qizhixing-5.3.apk',
    schoolPredictionUsable: '1',
    volunteerRecordCard: '10',
    VolunteerRecordSchoolNumber: '48',
  },
})
