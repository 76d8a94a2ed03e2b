// Starts the fake gateway alone: node fake/serve.js
require('./register-ts');

require('./server.ts')
  .main()
  .catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
