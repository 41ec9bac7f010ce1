const alphabet = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz';
const keyLength = 3;

/** Three random letters that tell apart two otherwise equal cards (the Hand game's double deck). */
export const RandomKey = {
  get(random: () => number = Math.random): string {
    let key = '';
    for (let i = 0; i < keyLength; i++) {
      key += alphabet[Math.min(alphabet.length - 1, Math.floor(random() * alphabet.length))];
    }
    return key;
  },
};
