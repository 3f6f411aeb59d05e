// The screen tests run the local platform in-process, which dates bills and bookings in the shop's
// zone; the device side must keep the same clock, as a merchant's phone does, or "today" differs
// between the two for part of every day.
module.exports = async () => {
  process.env.TZ = 'Asia/Kolkata';
};
