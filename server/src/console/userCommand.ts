// `npm run console:user -- add NAME | remove NAME | list`: the console's users. There is no
// built-in user: the first one is added here, on the server, by whoever runs the server.
import { hashPassword, generatePassword, MIN_PASSWORD_LENGTH } from './passwords';
import { storeFromEnv } from './storeFromEnv';

const USAGE = 'usage: npm run console:user -- add NAME | remove NAME | list';
/**
 * The u flag makes \p work and counts code points, so 64 letters outside the basic plane still
 * fit. Blanks and tabs are refused, which keeps the tab-separated output of list unambiguous.
 */
const NAME = /^[\p{L}\p{N}._@-]{1,64}$/u;

/** Reads a line from the terminal without echoing it. */
function askHidden(prompt: string): Promise<string> {
  const input = process.stdin;
  process.stdout.write(prompt);
  // Exists only on a terminal stream, hence the isTTY test in choosePassword. Raw mode stops the
  // echo but also line editing and the Ctrl-C signal, so onData handles Enter, backspace and
  // Ctrl-C itself.
  input.setRawMode(true);
  input.resume();
  input.setEncoding('utf8');
  return new Promise((done, fail) => {
    let text = '';
    const onData = (chunk: string) => {
      for (const c of chunk) {
        if (c === '\r' || c === '\n') {
          // The terminal must leave raw mode or the shell would stay without echo. The listener
          // goes too, since the second prompt adds its own to the same stream.
          input.setRawMode(false);
          input.pause();
          input.off('data', onData);
          process.stdout.write('\n');
          return done(text);
        }
        if (c === '\u0003') {
          input.setRawMode(false);
          process.stdout.write('\n');
          return fail(new Error('cancelled'));
        }
        if (c === '\u007f' || c === '\b') text = text.slice(0, -1);
        else text += c;
      }
    };
    input.on('data', onData);
  });
}

/** A password from a pipe: its first line. */
async function readPiped(): Promise<string> {
  let text = '';
  for await (const chunk of process.stdin) text += chunk;
  // "secret\r\nmore" gives "secret"; empty input gives '', which choosePassword answers with a
  // generated password.
  return text.split(/\r?\n/)[0] ?? '';
}

async function choosePassword(): Promise<{ password: string; generated: boolean }> {
  let password: string;
  if (process.stdin.isTTY) {
    password = await askHidden('Password (leave empty to have one generated): ');
    // An empty first entry skips the repeat and falls through to generation.
    if (password !== '' && (await askHidden('The same password again: ')) !== password) throw new Error('the two passwords differ');
  } else password = await readPiped();
  if (password === '') return { password: generatePassword(), generated: true };
  // Spreading counts code points, so an emoji outside the basic plane is one character, not two.
  if ([...password].length < MIN_PASSWORD_LENGTH) throw new Error(`a password has at least ${MIN_PASSWORD_LENGTH} characters`);
  return { password, generated: false };
}

async function main(args: string[]): Promise<number> {
  const [command, name, ...rest] = args;
  // The last test pairs command and name: "list bob" gives false !== true and "add" alone gives
  // true !== false, so both get the usage. Past here, name is set for add and remove, which the
  // name! below relies on.
  if (rest.length || !['add', 'remove', 'list'].includes(command ?? '') || (command !== 'list') !== (name !== undefined)) {
    console.error(USAGE);
    return 2;
  }
  if (name !== undefined && !NAME.test(name)) {
    console.error('a name is 1 to 64 letters, digits, ".", "_", "@" or "-"');
    return 2;
  }
  const store = await storeFromEnv();
  try {
    if (command === 'list') {
      const users = await store.listUsers();
      for (const user of users) console.log(`${user.name}\tadded ${user.createdAt.toISOString()}`);
      if (users.length === 0) console.log('No console users yet: add one with npm run console:user -- add NAME');
      return 0;
    }
    if (command === 'remove') {
      if (!(await store.removeUser(name!))) {
        console.error(`there is no console user "${name}"`);
        return 1;
      }
      console.log(`Removed ${name}; their sessions have ended.`);
      return 0;
    }
    if (await store.findUser(name!)) {
      console.error(`there is a console user "${name}" already`);
      return 1;
    }
    const { password, generated } = await choosePassword();
    // The name can be taken while the prompt waits, so addUser's own answer decides; the earlier
    // findUser only spares typing a password in vain.
    if (!(await store.addUser(name!, await hashPassword(password)))) {
      console.error(`there is a console user "${name}" already`);
      return 1;
    }
    console.log(`Added ${name}.`);
    // Shown once, here, and stored nowhere but as its hash.
    if (generated) console.log(`Password: ${password}\nKeep it somewhere safe: it is not shown again.`);
    return 0;
  } finally {
    // Runs after each return above and also when choosePassword throws.
    await store.close();
  }
}

// Exit codes: 0 done, 1 refused or failed, 2 wrong arguments. Setting exitCode instead of calling
// exit lets pending output finish.
main(process.argv.slice(2)).then(
  (code) => (process.exitCode = code),
  (error: Error) => {
    console.error(`console:user: ${error.message}`);
    process.exitCode = 1;
  },
);
