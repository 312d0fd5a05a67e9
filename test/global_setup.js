// The app's residents live in Western Indonesia Time; running every test there
// makes date handling that wrongly uses UTC fail visibly.
module.exports = () => {
  process.env.TZ = 'Asia/Jakarta';
};
