// The app fetches its language's table when it starts; tests have all six at
// hand, so a test that sets the device language reads it at once.
const texts = require('./src/texts');
texts.addTablesForTests(require('./src/texts/allTables').languageTables);
texts.resetTextsForTests();
