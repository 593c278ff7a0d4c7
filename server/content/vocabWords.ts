/**
 * Builds a fixed, in-memory list of vocabulary entries in two groups, single academic words and
 * multi-word collocations. The two constant tuples hold the permitted part-of-speech and set
 * labels, and the union types are derived from them, so values and types cannot drift apart. Two
 * small builder functions turn positional arguments into uniform records, adding the id prefix and
 * the set label. The exported array calls these builders while the module loads, so they must stay
 * above it: a const arrow function used before its declaration runs throws a ReferenceError.
 */
export const WORD_POS = ["noun", "verb", "adjective", "adverb", "phrase"] as const;
/**
 * As with the tuple above, "as const" keeps the literal strings in the type. Without it the
 * element type would widen to string, and a misspelt label would compile. A label added here is
 * accepted by the record type at once, but no entry carries it until a builder sets it.
 */
export const WORD_SETS = ["academic", "collocations"] as const;

/**
 * Indexing the tuple type with number gives the union of its elements, here "noun" | "verb" |
 * "adjective" | "adverb" | "phrase". The union is erased at compile time, so a check on runtime
 * data has to use the array instead.
 */
export type WordPos = (typeof WORD_POS)[number];
export type WordSet = (typeof WORD_SETS)[number];

/**
 * The shape both builders return. All fields are required, so code reading an entry needs no
 * undefined checks, even for an entry written without collocations.
 */
export type VocabWordSource = {
  /**
   * Carries the prefix of its set, as in "ac-derive" or "co-key-role". Nothing here checks for
   * duplicates, so a new entry needs a slug not yet used within its set.
   */
  id: string;
  word: string;
  /**
   * The academic entries use the four single-word classes and the collocation entries all use
   * "phrase". That pairing is kept by the data alone; the type would accept any mix.
   */
  pos: WordPos;
  set: WordSet;
  definition: string;
  /**
   * May inflect or split the headword: "conduct research" appears as "conducted research", and
   * "pose a threat" as "poses a serious threat". An exact text search for the headword can
   * therefore miss it.
   */
  example: string;
  /**
   * Empty when the entry gives none. For academic words these are phrases containing the word; for
   * collocation entries they can be sibling phrases with a different key word, such as "pose a
   * risk" beside "pose a threat".
   */
  collocations: string[];
};

/**
 * Arguments are positional, and id and word, like definition and example, are neighbouring
 * strings, so swapping a pair still compiles. The default list is evaluated on every call that
 * omits it, so "consequently" and "notion" each get their own empty array rather than sharing one.
 */
const academic = (id: string, word: string, pos: WordPos, definition: string, example: string, collocations: string[] = []): VocabWordSource => ({
  id: `ac-${id}`,
  word,
  pos,
  set: "academic",
  definition,
  example,
  collocations,
});

/**
 * Differs from the builder above only in prefix and set label. The separate prefixes let both sets
 * use the same slug without clashing: "demand" would become "ac-demand" in one and "co-demand" in
 * the other. The slug is a hand-picked short form, not computed from the phrase: "into-account"
 * stands for "take into account" and gives "co-into-account". Rewording a phrase therefore leaves
 * its id unchanged, while editing the slug or prefix breaks any match on the old id.
 */
const partners = (id: string, word: string, pos: WordPos, definition: string, example: string, collocations: string[] = []): VocabWordSource => ({
  id: `co-${id}`,
  word,
  pos,
  set: "collocations",
  definition,
  example,
  collocations,
});

// Written for the app; the order here is the order new words are offered in.
export const VOCAB_WORDS: VocabWordSource[] = [
  academic("analyse", "analyse", "verb", "To look at something closely to understand how its parts fit together.", "The students analysed the survey results before writing their report.", ["analyse data", "carefully analyse"]),
  academic("hypothesis", "hypothesis", "noun", "An idea that explains something and can be tested.", "The experiment was designed to test the hypothesis that sleep improves memory.", ["test a hypothesis", "support a hypothesis"]),
  academic("substantial", "substantial", "adjective", "Large in amount or importance.", "The new policy led to a substantial drop in traffic.", ["substantial increase", "substantial evidence"]),
  academic("consequently", "consequently", "adverb", "As a result of what has just been said.", "The road was closed; consequently, the bus took a longer route."),
  academic("allocate", "allocate", "verb", "To give a share of something for a particular purpose.", "The council allocated more money to public libraries this year.", ["allocate funds", "allocate time", "allocate resources"]),
  academic("inherent", "inherent", "adjective", "Forming a natural part of something that cannot be removed.", "Every investment carries some inherent risk.", ["inherent risk"]),
  academic("fluctuate", "fluctuate", "verb", "To rise and fall again and again.", "Fruit prices fluctuate with the seasons.", ["fluctuate widely"]),
  academic("notion", "notion", "noun", "An idea or belief about something.", "The notion that older people cannot learn languages is simply wrong."),
  academic("ambiguous", "ambiguous", "adjective", "Able to be understood in more than one way.", "The last sentence of the letter was ambiguous, so she asked what it meant.", ["highly ambiguous"]),
  academic("mitigate", "mitigate", "verb", "To make something bad less severe.", "Planting trees along the river helps to mitigate flooding.", ["mitigate the effects", "mitigate risk"]),
  academic("derive", "derive", "verb", "To get something from a source.", "Many English words derive from Latin.", ["derive from", "derive benefit"]),
  academic("empirical", "empirical", "adjective", "Based on observation or experiment rather than theory.", "The article offers little empirical support for its claims.", ["empirical evidence", "empirical study"]),
  academic("coherent", "coherent", "adjective", "Clear, logical and well connected.", "A coherent essay moves from one idea to the next without gaps.", ["coherent argument"]),
  academic("predominantly", "predominantly", "adverb", "Mostly; mainly.", "The town's workforce is predominantly employed in farming."),
  academic("constrain", "constrain", "verb", "To limit what someone or something can do.", "A small budget constrained the size of the study."),
  academic("phenomenon", "phenomenon", "noun", "Something that happens or exists and can be observed, often unusual.", "Online shopping became a global phenomenon within a decade.", ["natural phenomenon", "social phenomenon"]),
  academic("sustainable", "sustainable", "adjective", "Able to continue for a long time without harming the environment.", "The city aims to make public transport more sustainable.", ["sustainable development", "sustainable growth"]),
  academic("interpret", "interpret", "verb", "To explain or decide what something means.", "Scientists interpret the data in different ways.", ["interpret results"]),
  academic("criteria", "criteria", "noun", "The standards used to judge or decide something.", "Applicants must meet three criteria to receive the grant.", ["meet the criteria", "selection criteria"]),
  academic("subsequently", "subsequently", "adverb", "After something else happened; later.", "He moved to Canada in 2015 and subsequently became a teacher."),
  academic("undermine", "undermine", "verb", "To make something weaker, often gradually.", "Repeated delays undermined public trust in the project.", ["undermine confidence", "seriously undermine"]),
  academic("viable", "viable", "adjective", "Able to work successfully.", "Solar power is now a viable option for many homes.", ["viable alternative", "economically viable"]),
  academic("rigorous", "rigorous", "adjective", "Very careful and thorough.", "Each new medicine goes through rigorous testing.", ["rigorous analysis"]),
  academic("disproportionately", "disproportionately", "adverb", "Much more or much less than is fair or expected.", "Rising rents affect young workers disproportionately."),
  partners("conduct-research", "conduct research", "phrase", "To carry out a careful study to find new facts.", "The team conducted research on how children learn to read.", ["conduct a survey", "conduct an experiment"]),
  partners("draw-conclusion", "draw a conclusion", "phrase", "To decide what is true after thinking about the facts.", "It is too early to draw a conclusion from such a small sample.", ["draw a firm conclusion"]),
  partners("key-role", "play a key role", "phrase", "To be very important in making something happen.", "Teachers play a key role in shaping a student's confidence.", ["play a major role", "play a vital role"]),
  partners("raise-awareness", "raise awareness", "phrase", "To help more people know about a problem or issue.", "The campaign aims to raise awareness of water waste.", ["raise public awareness"]),
  partners("pose-threat", "pose a threat", "phrase", "To be a possible danger.", "Plastic waste poses a serious threat to sea life.", ["pose a risk", "pose a challenge"]),
  partners("reach-consensus", "reach a consensus", "phrase", "To come to an agreement that everyone accepts.", "After hours of discussion, the committee reached a consensus."),
  partners("into-account", "take into account", "phrase", "To consider something when making a decision.", "The price takes into account the cost of delivery.", ["take fully into account"]),
  partners("significant-increase", "significant increase", "phrase", "A rise large enough to be important.", "There has been a significant increase in cycling since the new lanes opened.", ["significant decrease", "significant difference"]),
  partners("widely-accepted", "widely accepted", "phrase", "Believed or agreed by many people.", "It is widely accepted that exercise improves mood."),
  partners("bear-in-mind", "bear in mind", "phrase", "To remember something that matters for a decision.", "Bear in mind that the library closes early on Fridays."),
  partners("meet-demand", "meet the demand", "phrase", "To supply as much as people need or want.", "Factories struggled to meet the demand for masks.", ["meet the needs", "meet a deadline"]),
  partners("make-progress", "make progress", "phrase", "To improve or move forward towards a goal.", "She made steady progress with her speaking practice.", ["make rapid progress", "make steady progress"]),
  partners("heavily-dependent", "heavily dependent on", "phrase", "Relying a great deal on something.", "The island's economy is heavily dependent on tourism."),
  partners("keep-track", "keep track of", "phrase", "To stay informed about something that changes.", "A diary helps you keep track of your study hours.", ["lose track of"]),
  partners("body-evidence", "a growing body of evidence", "phrase", "More and more research results that point the same way.", "A growing body of evidence links diet to sleep quality.", ["a large body of research"]),
  partners("shed-light", "shed light on", "phrase", "To help explain something that was unclear.", "The new study sheds light on how bees find flowers.", ["throw light on"]),
];
