// Every test process sees the same zone unless a test run pins another one.
process.env.TZ = process.env.TZ || 'UTC';
