// The project's zone must hold in this worker, or its tests would pass in the machine's zone unnoticed.
const wanted = process.env.TZ;
const actual = Intl.DateTimeFormat().resolvedOptions().timeZone;
if (!wanted || actual !== wanted) throw new Error(`Tests meant for the zone ${wanted ?? '(none)'} run in ${actual}`);
