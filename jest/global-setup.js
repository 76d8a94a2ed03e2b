// Workers inherit this: the suite runs in Japan unless a run asks for another zone
// (`npm test` also runs it under New York, with daylight saving, and under UTC).
module.exports = async () => {
  process.env.TZ = process.env.TEST_TZ || 'Asia/Tokyo';
};
