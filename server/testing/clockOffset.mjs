/* global process */
// Preloaded (node --import) by a server process whose clock a test sets off, as a machine whose
// clock is wrong or was just corrected would have it.
const offset = Number(process.env.TARVEL_TEST_CLOCK_OFFSET_MS ?? 0);
const machineNow = Date.now.bind(Date);
Date.now = () => machineNow() + offset;
