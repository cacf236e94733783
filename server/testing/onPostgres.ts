// Set up by the test project that runs the server tests on PostgreSQL.
process.env.TARVEL_TEST_STORE = 'postgres';
