// Letters of the name alphabet beyond plain ASCII, written out so that a name keeps accepting
// exactly the letters the registration back end accepts.
const NAME_UPPER =
  'ÀÁÂÃÄÅÆÇÈÉÊËÌÍÎÏÐÑÒÓÔÕÖØÙÚÛÜÝÞĀĂĄĆĈĊČĎĐĒĔĖĘĚĜĞĠĢĤĦĨĪĬĮİĲĴĶĹĻĽĿŁŃŅŇŊŌŎŐŒŔŖŘŚŜŞŠŢŤŦŨŪŬŮŰŲŴŶŸŹŻŽ' +
  'ƁƊƎƏƐƔƘƠƯƳǍǏǑǓǢǦǷǺǼǾȘȚȜȲḌḤṢṬẀẂẄẒẞẸỊỌỤỲỸ';
const NAME_LOWER =
  'ßàáâãäåæçèéêëìíîïðñòóôõöøùúûüýþÿāăąćĉċčďđēĕėęěĝğġģĥħĩīĭįıĳĵķĸĺļľŀłńņňŉŋōŏőœŕŗřśŝşšţťŧũūŭůűųŵŷźżž' +
  'ſƙơưƴƿǎǐǒǔǝǣǧǻǽǿșțȝȳɓɗəɛɣḍḥṣṭẁẃẅẓẹịọụỳỹ';
// Apostrophes, and the combining ogonek and diaeresis typed as characters of their own.
const NAME_MARKS = "'\\u02BC\\u0328\\u0308";

/** Input formats of the registration, profile, password, withdrawal and promotion-code forms. */
export const ValidationPatterns = {
  // The two combining marks are meant as characters of their own, as the back end accepts them.
  // eslint-disable-next-line no-misleading-character-class
  name: new RegExp(`^[a-zA-Z\\s${NAME_MARKS}${NAME_UPPER}${NAME_LOWER}]+$`),
  user: /^[a-zA-Z0-9._-]+$/,
  serie: /^[a-zA-Z]*$/,
  celular: /^(09)[0-9]{7}$/,
  password: /^(?=.*?[0-9])(?=.*?[A-Za-z]).{6,15}$/,
  newPassword:
    /^(?=.*?[0-9])(?=.*?[A-Za-zÑñ])(?=.*?[A-ZÑ])(?=.*?[a-zñ])(?=.*?[!"#$%&=*+¿_:;<>]).{8,18}$/,
  numero: /^[0-9]+$/,
  docIdentifier: /^[0-9][a-zA-Z0-9]+$/,
  alfanumerico: /^[a-zA-Z0-9]+$/,
} as const satisfies Record<string, RegExp>;

export type ValidationPatternKey = keyof typeof ValidationPatterns;
