// Workers inherit this: the app's dates are Japan dates unless a run asks for another zone
// (the calendar cases also run under a zone with daylight saving).
module.exports = async () => {
  process.env.TZ = process.env.TEST_TZ || 'Asia/Tokyo';
};
