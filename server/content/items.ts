/*
 * Holds the practice questions as plain data, together with the shape one question takes. A single
 * type with many optional fields covers all the kinds, so the compiler doesn't tie a field to its
 * kind; itemProblems in index.ts does that when the server loads the list. Content then indexes
 * these same objects by id and by kind, and publicItem picks out the fields that belong to the
 * kind. The small helper runs while the list is being built, so it has to stay above it. Questions
 * of one kind come back from ofKind in the order they are written here.
 */
import type { ChartSpec, ReorderParagraph } from "../../shared/items";
import type { TaskKind } from "../../shared/kinds";

/**
 * One practice question as written here: the fields the app sees, the clip it plays (by name) and
 * the key the server marks against, which never leaves the server.
 */
export type ItemSource = {
  /**
   * Must be unique across the whole list, not just within a kind: checkContent keeps one set of
   * seen ids and throws at the second use. It may hold 1 to 64 ASCII letters, digits, "_" or "-",
   * so a space or an accented letter is refused. publicItem sends it to the app unchanged, and
   * Content.item finds the question by it. It is separate from the clip name even where the two
   * look alike: rs-01 plays rs-01, but lmcm-01 plays lmm-01 and lmcs-01 plays lms-01.
   */
  id: string;
  /**
   * Decides nearly everything about an entry: which fields it must and must not have, which checks
   * run, and which fields publicItem copies. Some checks compare this exact string, so "reorder"
   * turns on the paragraph tests and "listening_gaps" turns on the comparison with the clip.
   * Changing it on an existing entry therefore usually means changing the fields as well.
   * checkContent wants three or more entries for each kind in TASK_KINDS, so a kind newly added
   * there stops the server until three questions for it are written here.
   */
  kind: TaskKind;
  /**
   * Speaking time in whole seconds for the kinds that are answered aloud. In the list it runs from
   * 10 for short_answer and 15 for repeat_sentence, through 40 for read_aloud, describe_image,
   * retell_lecture and respond_situation, up to 120 for group_discussion. The check accepts any
   * finite number above zero, so 0, a negative number or NaN stops the server with the item's
   * name. Being optional here only means that other kinds leave it out: where fieldsOf lists it
   * for a kind, leaving it out is reported as missing.
   */
  recordSeconds?: number;
  /**
   * Seconds to get ready before the recording. The entries use 35 for read_aloud, 25 for
   * describe_image, 20 for respond_situation and 10 for retell_lecture and group_discussion. The
   * repeat_sentence and short_answer entries have a recording time but no preparation time, and
   * they leave the field out instead of writing 0, because the check refuses zero. So absence is
   * the way to say "no preparation", and code that reads this field has to treat undefined as a
   * normal case and not as an error.
   */
  prepSeconds?: number;
  /**
   * Seconds allowed for a written answer, used by summarize_written, summarize_spoken and essay.
   * Both summary kinds have 600 throughout. Essays carry an extra rule over the whole set:
   * checkContent wants one limit below 1200 and one of 1200 or more. Items we-01 and we-02 have
   * 1200 and we-03 has 600, so we-03 alone meets the first half. Raising it to 1200 would leave no
   * essay below the line and the server would stop, although each essay taken singly would still
   * pass its own checks.
   */
  timeLimitSeconds?: number;
  /**
   * Seconds for a dictation answer; the three dictation entries, each with 60, are the only ones
   * that set it. It is a field of its own and not another spelling of timeLimitSeconds: the field
   * check goes by name, so a number written under a name the kind doesn't list is reported as not
   * belonging, and the name it does list is reported as missing. The value follows the same rule
   * as the other times, finite and above zero, so there is no way to write "unlimited" as 0 or
   * Infinity.
   */
  windowSeconds?: number;
  /**
   * Its role depends on the kind. For read_aloud it is the words to be spoken, and for
   * respond_situation it describes the situation. For reading_dropdown, reading_gaps and
   * listening_gaps it holds markers such as {{1}}, which must run from 1 to n in reading order,
   * each once. For listening_gaps the text with its gaps filled must also match the clip's
   * transcript word for word. Case and punctuation are ignored there, which is why lfib-03 can
   * begin a sentence with the gap word "Reviewing". A rewording here needs the same rewording in
   * the clip's script.
   */
  text?: string;
  /**
   * The longer reading text of summarize_written, reading_multiple and reading_single. It is kept
   * apart from `text` because it is plain prose: nothing looks for gap markers in it, so a {{1}}
   * written here would stay as it is. The field check only asks whether it is present, so its
   * content has to agree with the question, options and explanation by care alone. In rmcs-02, for
   * example, the explanation quotes "reinvented itself" from the passage, and editing that
   * sentence would leave the quotation without its source.
   */
  passage?: string;
  /**
   * The essay task itself, set only by the three essay entries. The other written kinds give their
   * source material in `passage` or as a clip, and the multiple choice kinds ask through
   * `question`, so the names can't be swapped: the field check would report one name as missing
   * and the other as not belonging. The wording should suit the time limit beside it. Item we-03
   * asks for "a short essay" and allows 600 seconds, while the two longer tasks allow 1200 and ask
   * for reasons and examples.
   */
  prompt?: string;
  /**
   * What is asked about a passage or a clip. The reading_single, reading_multiple,
   * listening_single and listening_multiple entries set it. The correct_summary and missing_word
   * entries also offer options but have no question here, so code that shows options can't count
   * on one being present. Where more than one option is right, the wording signals it with a
   * plural, as in "Which advantages of adult learners does the passage mention?", but nothing
   * derives the number of right answers from it. That number comes from `answers`.
   */
  question?: string;
  /**
   * The choices in the order they are written, which publicItem keeps when the kind lists this
   * field. There must be at least two, none blank and none repeated, because an option has no id:
   * its full text is its identity, and `answer` and `answers` point to it by that text. Matching
   * is exact, so "Thick curtains" and "thick curtains" would count as two different options.
   * Correcting a typing slip in a right option therefore means making the same correction in the
   * key, or the server stops with "answer is not an option" or its plural counterpart.
   */
  options?: string[];
  /**
   * The paragraphs in the order they are offered, which must differ from `order`, or the task
   * would already be solved. In ro-01 they are offered as p3, p1, p4, p2 and the key is p1, p2,
   * p3, p4. At least three are needed and their ids must be distinct. The ids start with a letter
   * on purpose: JavaScript lists integer-like keys such as "3" first and in rising order, whatever
   * order they were added in, so plain numbers would lose the offered order in any record keyed by
   * them.
   */
  paragraphs?: ReorderParagraph[];
  /**
   * The words to choose from in reading_gaps, shared by all the gaps of the text. It must hold
   * every right word, no word twice, and more words than there are gaps, so that the last gap
   * can't be filled just by what is left over. Each entry has 8 words for 4 gaps, which leaves 4
   * wrong ones. In these entries the right words come first and in gap order: rfib-01 starts with
   * swimmers, speed, protect, warmth, just like its `gaps`. publicItem doesn't shuffle, so that
   * order is kept in what it returns.
   */
  bank?: string[];
  /**
   * One list of choices per marker, used by reading_dropdown. The position makes the link: the
   * first list belongs to {{1}}, the second to {{2}}, and the same position in `gaps` holds the
   * right word. In rwfib-01 the second list is feed, eat, serve, grow and the second gap is
   * "feed", so that pair passes. Moving a list without moving its gap word breaks the pairing and
   * is reported under the gap's number. Each list needs two or more distinct choices, but the same
   * word may turn up in the lists of different gaps.
   */
  gapOptions?: string[][];
  /**
   * The printed text of incorrect_words, one entry per word, with punctuation left on for display,
   * as in "kitchen.". Each position lines up with the word spoken at that position in the clip, so
   * a wrong word has to replace exactly one spoken word; adding or dropping one changes the length
   * and fails. Two or three positions must differ. By its explanation, hiw-01 prints "retired" for
   * "working", "free" for "spare" and "finish" for "complete", which makes 3. A change in case or
   * punctuation alone doesn't count as a difference.
   */
  tokens?: string[];
  /**
   * The figure for describe_image. Each of the seven charts is the only one that meets one of
   * checkContent's required forms, from di-01 as a bar chart with one series to di-07, which has
   * no type and 8 labels where more than 6 are needed. Removing or retyping any of them stops the
   * server, even though seven is well above the minimum of three. Values line up with labels by
   * position, so in di-01 the 34 belongs to "Bus". The model answers quote these figures in words,
   * so the two have to be changed together.
   */
  chart?: ChartSpec;
  /**
   * The name of the recording, which is also the key into the scripts and the measured lengths. A
   * kind with audio needs all three to exist: a script, an MP3 among the clip names and a length
   * above zero. A kind without audio must not name a clip at all. The name itself isn't copied to
   * the app; publicItem uses it to build `audioUrl` and to look up `durationSeconds`. Renaming a
   * recording therefore means renaming it here, in both JSON files and among the MP3s in one go.
   */
  clip?: string;
  /** The right option of a single-answer question. */
  answer?: string;
  /** The right options of a multiple-answer question. */
  answers?: string[];
  /** The paragraph ids in the right order. */
  order?: string[];
  /** The right word of each gap, by gap number. */
  gaps?: string[];
  /**
   * Tells why the key is right, and must not be empty for the kinds in OBJECTIVE_KINDS. No entry
   * in the list has both this and `model`: entries marked against a key carry an explanation, and
   * the free spoken or written ones carry a model answer. Many explanations quote the gap words,
   * the options or the passage, so they need another look when those change. For incorrect_words
   * this is where the spoken words are named beside the printed ones: hiw-02 names "second" and
   * "bright" where the tokens say "third" and "soft".
   */
  explanation?: string;
  /** A model answer shown with an AI mark. */
  model?: string;
};

/**
 * Splits a printed text into the tokens of an incorrect_words question. Case and punctuation stay,
 * because the tokens are what the reader sees: "out of the kitchen." gives out, of, the and
 * "kitchen.". The filter removes the empty strings that leading or trailing spaces would leave,
 * which would otherwise take up positions and make the tokens longer than the clip. Cleaning for
 * comparison is left to plainWord in index.ts. As a const arrow function it can't be used before
 * this line has run, and the list below calls it while being built.
 */
const words = (line: string) => line.split(/\s+/).filter(Boolean);

/**
 * The whole set, built once when the module is loaded and grouped by kind for reading only;
 * Content does its own grouping. Content keeps this same array and the same objects, so changing
 * an entry while the server runs would show up everywhere. Apart from describe_image, each kind
 * has exactly three entries, which is the minimum checkContent allows, so one can be replaced but
 * not simply deleted. A new entry needs the fields of its kind and no others, and the easiest
 * start is a neighbour of the same kind.
 */
export const ITEMS: ItemSource[] = [
  // Read Aloud
  {
    id: "ra-01",
    kind: "read_aloud",
    prepSeconds: 35,
    recordSeconds: 40,
    text: "Public libraries have changed a great deal over the last twenty years. Alongside books, many now lend laptops, offer free courses and provide quiet rooms for people who work from home. For families without a computer, the local library is often the only place where children can do their homework online.",
    model: "Read at an even pace, pausing briefly at each comma and a little longer at each full stop. Stress the key words: changed, laptops, free courses, quiet rooms, only place.",
  },
  {
    id: "ra-02",
    kind: "read_aloud",
    prepSeconds: 35,
    recordSeconds: 40,
    text: "The human voice is a remarkably flexible instrument. By changing the tension of the vocal folds and the shape of the mouth, a speaker can produce a huge range of sounds. This is why we can recognise a friend on the telephone after a single word, even when the line is poor.",
    model: "Keep the long second sentence in one breath group up to \"mouth\", then pause. Stress remarkably, flexible, huge range and single word.",
  },
  {
    id: "ra-03",
    kind: "read_aloud",
    prepSeconds: 35,
    recordSeconds: 40,
    text: "Tea was first drunk in China thousands of years ago, probably as a medicine. It reached Europe in the seventeenth century, where it was at first an expensive luxury. As trade grew and prices fell, tea became an everyday drink, and in some countries the afternoon cup turned into a small social ritual.",
    model: "Say \"seventeenth\" clearly with the stress on the third syllable, and let your voice fall at the end of each sentence.",
  },

  // Repeat Sentence
  { id: "rs-01", kind: "repeat_sentence", recordSeconds: 15, clip: "rs-01", model: "The library will be closed on Monday for the public holiday." },
  { id: "rs-02", kind: "repeat_sentence", recordSeconds: 15, clip: "rs-02", model: "Please submit your assignments through the online portal before Friday." },
  { id: "rs-03", kind: "repeat_sentence", recordSeconds: 15, clip: "rs-03", model: "Most of the students found the second lecture easier to follow." },

  // Describe Image: every chart form the app draws
  {
    id: "di-01",
    kind: "describe_image",
    prepSeconds: 25,
    recordSeconds: 40,
    chart: {
      type: "bar",
      title: "How students travel to campus",
      unit: "%",
      labels: ["Bus", "Car", "Bicycle", "Walking", "Train"],
      series: [{ name: "Students", values: [34, 22, 15, 19, 10] }],
    },
    model: "The bar chart shows how students travel to campus. The bus is the most popular choice at thirty-four percent, followed by the car at twenty-two percent. Walking and cycling together account for about a third, while the train is the least used at ten percent. Overall, most students rely on public or active transport.",
  },
  {
    id: "di-02",
    kind: "describe_image",
    prepSeconds: 25,
    recordSeconds: 40,
    chart: {
      type: "bar",
      title: "Average monthly rainfall",
      unit: "mm",
      labels: ["Jan", "Feb", "Mar", "Apr", "May", "Jun"],
      series: [
        { name: "Coastal town", values: [78, 62, 55, 40, 32, 20] },
        { name: "Inland city", values: [45, 40, 38, 30, 28, 18] },
      ],
    },
    model: "The chart compares rainfall in a coastal town and an inland city from January to June. Both places get less rain as the months pass. The coastal town is always wetter, with seventy-eight millimetres in January against forty-five inland, but by June the gap has almost closed, at twenty and eighteen millimetres.",
  },
  {
    id: "di-03",
    kind: "describe_image",
    prepSeconds: 25,
    recordSeconds: 40,
    chart: {
      type: "line",
      title: "Visitors to the national museum",
      unit: "thousands",
      labels: ["2018", "2019", "2020", "2021", "2022", "2023"],
      series: [{ name: "Visitors", values: [410, 445, 120, 210, 390, 470] }],
    },
    model: "The line graph shows yearly visitors to the national museum. Numbers rose slightly to four hundred and forty-five thousand in 2019, then fell sharply to one hundred and twenty thousand in 2020. After that they recovered steadily and reached a peak of four hundred and seventy thousand in 2023.",
  },
  {
    id: "di-04",
    kind: "describe_image",
    prepSeconds: 25,
    recordSeconds: 40,
    chart: {
      type: "pie",
      title: "Household energy use",
      unit: "%",
      labels: ["Heating", "Hot water", "Appliances", "Lighting", "Cooking"],
      series: [{ name: "Share", values: [52, 18, 16, 8, 6] }],
    },
    model: "The pie chart shows how a typical household uses its energy. Heating takes by far the largest share, at just over half. Hot water and appliances follow with eighteen and sixteen percent, while lighting and cooking use the least, at eight and six percent.",
  },
  {
    id: "di-05",
    kind: "describe_image",
    prepSeconds: 25,
    recordSeconds: 40,
    chart: {
      type: "table",
      title: "Library opening hours",
      unit: "hours a day",
      labels: ["Main library", "Science library", "Law library"],
      series: [
        { name: "Weekdays", values: [14, 12, 10] },
        { name: "Saturday", values: [8, 6, 4] },
        { name: "Sunday", values: [6, 0, 0] },
      ],
    },
    model: "The table gives the opening hours of three university libraries. The main library is open longest, fourteen hours on weekdays and six on Sunday. The science and law libraries open for shorter hours on weekdays and Saturdays and stay closed on Sunday.",
  },
  {
    id: "di-06",
    kind: "describe_image",
    prepSeconds: 25,
    recordSeconds: 40,
    chart: {
      type: "process",
      title: "How paper is recycled",
      unit: "",
      labels: [],
      series: [],
      steps: ["Collection", "Sorting", "Pulping", "Cleaning", "Rolling and drying", "New paper"],
    },
    model: "The diagram shows the six stages of paper recycling. Used paper is first collected and sorted. It is then mixed with water to make pulp, which is cleaned to remove ink and glue. Finally, the pulp is rolled and dried, producing new paper.",
  },
  {
    id: "di-07",
    kind: "describe_image",
    prepSeconds: 25,
    recordSeconds: 40,
    chart: {
      title: "Average daily temperature in Lisbon",
      unit: "°C",
      labels: ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug"],
      series: [{ name: "Temperature", values: [11, 12, 14, 15, 18, 21, 23, 23] }],
    },
    model: "The graph shows the average daily temperature in Lisbon from January to August. It rises steadily from eleven degrees in January to twenty-three degrees in July, and stays at that level in August, the warmest months of the year.",
  },

  // Retell Lecture
  {
    id: "rl-01",
    kind: "retell_lecture",
    prepSeconds: 10,
    recordSeconds: 40,
    clip: "rl-01",
    model: "The lecture explained why cities plant trees. Trees cool streets by shading them and releasing water, catch dust and slow rainwater, which reduces flooding. However, young trees need years of care, so programmes only work when cities also pay for watering and maintenance.",
  },
  {
    id: "rl-02",
    kind: "retell_lecture",
    prepSeconds: 10,
    recordSeconds: 40,
    clip: "rl-02",
    model: "The speaker said that sleep is not just rest for the brain. During deep sleep the brain replays the day's activity, which strengthens new memories. In one study, students who slept after learning words remembered more of them, so sleep before an exam may help more than extra revision.",
  },
  {
    id: "rl-03",
    kind: "retell_lecture",
    prepSeconds: 10,
    recordSeconds: 40,
    clip: "rl-03",
    model: "The lecture was about the shipping container. Before the 1950s, ships were loaded piece by piece, which was slow, and cargo was often damaged or stolen. Because containers have one standard size, cranes, trucks and trains could handle them, so loading became much faster and shipping costs fell.",
  },

  // Answer Short Question
  { id: "sa-01", kind: "short_answer", recordSeconds: 10, clip: "sa-01", model: "An architect." },
  { id: "sa-02", kind: "short_answer", recordSeconds: 10, clip: "sa-02", model: "Three hundred and sixty-six." },
  { id: "sa-03", kind: "short_answer", recordSeconds: 10, clip: "sa-03", model: "The heart." },

  // Summarize Group Discussion
  {
    id: "gd-01",
    kind: "group_discussion",
    prepSeconds: 10,
    recordSeconds: 120,
    clip: "gd-01",
    model: "Three students discussed recorded lectures. One said recordings help students who work part time, another worried that attendance had dropped, and the third suggested recording lectures but keeping seminars in person. They agreed on this compromise if seminar times are announced early.",
  },
  {
    id: "gd-02",
    kind: "group_discussion",
    prepSeconds: 10,
    recordSeconds: 120,
    clip: "gd-02",
    model: "The speakers discussed marking a group project. One felt a single mark was unfair because she did most of the analysis. Another suggested that members rate each other and the mark is adjusted, and they agreed the tutor should check the ratings against the meeting notes.",
  },
  {
    id: "gd-03",
    kind: "group_discussion",
    prepSeconds: 10,
    recordSeconds: 120,
    clip: "gd-03",
    model: "The group talked about food the canteen throws away. They noted food safety rules, suggested asking a local charity to collect from the campus, and proposed cooking smaller batches late in the day to reduce waste.",
  },

  // Respond to a Situation
  {
    id: "rts-01",
    kind: "respond_situation",
    prepSeconds: 20,
    recordSeconds: 40,
    clip: "rts-01",
    text: "You borrowed a classmate's notes for a week to prepare for a test, and you accidentally spilled coffee on several pages. Your classmate needs the notes back tomorrow. Speak to your classmate, explain what happened and suggest how you could make up for it.",
    model: "Hi Sam, I'm really sorry, but I spilled coffee on a few pages of your notes. Most of them are still readable, and I've typed up the damaged pages for you. I'll print them tonight and bring everything tomorrow morning. Let me buy you lunch to make up for it.",
  },
  {
    id: "rts-02",
    kind: "respond_situation",
    prepSeconds: 20,
    recordSeconds: 40,
    clip: "rts-02",
    text: "You have been asked to give a presentation at a team meeting next Tuesday, but you have a medical appointment at the same time that you cannot move. Speak to your manager, explain the problem and suggest another way to share your presentation.",
    model: "I'm glad to present, but I have a medical appointment on Tuesday at that time and I can't change it. Could I record the presentation and share it before the meeting, or present on Wednesday instead? I'm happy to answer questions by email as well.",
  },
  {
    id: "rts-03",
    kind: "respond_situation",
    prepSeconds: 20,
    recordSeconds: 40,
    clip: "rts-03",
    text: "Your neighbour often plays loud music late at night, and you have an important exam at the end of the week. You have never spoken about this before. Go to your neighbour, explain the situation politely and ask for a change.",
    model: "Hi, I'm from next door. I hope you don't mind me asking, but I have an important exam on Friday and the music late at night makes it hard for me to sleep. Would you be able to turn it down after ten o'clock this week? Thanks so much.",
  },

  // Summarize Written Text
  {
    id: "swt-01",
    kind: "summarize_written",
    timeLimitSeconds: 600,
    passage:
      "For most of human history, people lived in small villages and worked the land. That began to change in the late eighteenth century, when new machines made it possible to produce cloth, iron and other goods in large factories. Factories needed workers, and so people moved from the countryside into towns, which grew into crowded cities almost overnight. Living conditions were often poor: houses were built quickly and cheaply, clean water was scarce and diseases spread easily. Over the following century, governments responded with new laws on housing, sewers and working hours, and the modern idea of public health was born. Today more than half of the world's population lives in cities, and the same questions about housing, water and health are being asked again in the fastest-growing urban areas of Africa and Asia.",
    model: "The factories of the late eighteenth century drew people from villages into crowded, unhealthy cities, prompting public health laws that remain relevant as cities in Africa and Asia grow quickly today.",
  },
  {
    id: "swt-02",
    kind: "summarize_written",
    timeLimitSeconds: 600,
    passage:
      "Many people assume that multitasking makes them more productive, but research on attention suggests otherwise. When we switch between tasks, such as writing a report while answering messages, the brain needs time to refocus each time it changes direction. These small delays add up, and studies have found that people who switch often take longer to finish their work and make more mistakes than those who complete one task at a time. Frequent switching also seems to increase stress, because the mind never fully settles on anything. Some companies have responded by introducing quiet hours, when staff are encouraged to turn off notifications and concentrate on a single piece of work. Early results from these schemes suggest that employees not only get more done, but also feel more satisfied at the end of the day.",
    model: "Although multitasking seems productive, switching between tasks slows people down, causes more mistakes and raises stress, so some companies now set quiet hours that help staff focus and feel more satisfied.",
  },
  {
    id: "swt-03",
    kind: "summarize_written",
    timeLimitSeconds: 600,
    passage:
      "Vertical farming grows crops in stacked layers inside buildings, using artificial light and carefully controlled temperature and humidity. Supporters point out that it uses far less water than traditional farming, needs no pesticides and can produce food all year round, close to the cities where it is eaten. This reduces transport costs and means that vegetables reach shops fresher. Critics, however, note that the electricity needed for lighting and climate control is expensive and, unless it comes from renewable sources, adds to carbon emissions. At present, vertical farms grow mainly salad leaves and herbs, which are light and fast-growing; staple crops such as wheat and rice remain far cheaper to grow in fields. Whether vertical farming becomes a major part of the food supply will depend largely on the future price of clean energy.",
    model: "Vertical farming saves water, avoids pesticides and grows fresh food near cities all year, but its high energy use limits it to salad crops, so its future depends on the price of clean energy.",
  },

  // Write Essay: both word ranges
  {
    id: "we-01",
    kind: "essay",
    timeLimitSeconds: 1200,
    prompt: "Some people believe that university education should be free for every student, while others think students should pay at least part of the cost. Discuss both views and give your own opinion, supported by reasons and examples.",
    model: "A strong answer introduces both positions, gives one or two developed reasons for each (for example, equal opportunity and the public benefit of a skilled workforce against the cost to taxpayers and the value of personal investment), and ends with a clear conclusion that follows from the arguments.",
  },
  {
    id: "we-02",
    kind: "essay",
    timeLimitSeconds: 1200,
    prompt: "Working from home has become common in many jobs. Do the advantages of working from home outweigh the disadvantages? Support your answer with reasons and examples from your own knowledge or experience.",
    model: "A strong answer states a position early, weighs advantages such as saved travel time and flexibility against disadvantages such as isolation and blurred working hours, uses a concrete example for each main point, and closes by restating the position.",
  },
  {
    id: "we-03",
    kind: "essay",
    timeLimitSeconds: 600,
    prompt: "Should schools teach practical skills, such as cooking and managing money, as well as academic subjects? Give your opinion in a short essay.",
    model: "A short answer can state an opinion in the first sentence, give two reasons with a brief example each, and finish with a one-sentence conclusion.",
  },

  // Reading & Writing: Fill in the Blanks
  {
    id: "rwfib-01",
    kind: "reading_dropdown",
    text: "Honey bees live in large colonies that can {{1}} up to fifty thousand insects. Each bee has a clear role: the queen lays eggs, while worker bees collect nectar, {{2}} the young and defend the hive. When a worker finds a good source of food, it returns and performs a short dance that {{3}} the others where to fly. This system of communication is so {{4}} that scientists still study it today.",
    gapOptions: [
      ["contain", "consist", "include", "involve"],
      ["feed", "eat", "serve", "grow"],
      ["tells", "says", "speaks", "talks"],
      ["efficient", "efficiency", "efficiently", "effect"],
    ],
    gaps: ["contain", "feed", "tells", "efficient"],
    explanation: "Colonies \"contain\" insects; workers \"feed\" the young; a dance \"tells\" others where to go (\"tell\" takes a person as its object); an adjective, \"efficient\", follows \"so\".",
  },
  {
    id: "rwfib-02",
    kind: "reading_dropdown",
    text: "The first passenger flights were expensive and often {{1}}. Aircraft could carry only a few people, and journeys were {{2}} by bad weather. After the Second World War, larger planes and better navigation made flying safer and more {{3}}. By the nineteen seventies, package holidays had brought air travel {{4}} the reach of ordinary families.",
    gapOptions: [
      ["uncomfortable", "uncomfortably", "comfort", "comforting"],
      ["delayed", "delaying", "delays", "delay"],
      ["reliable", "relied", "reliance", "rely"],
      ["within", "among", "between", "across"],
    ],
    gaps: ["uncomfortable", "delayed", "reliable", "within"],
    explanation: "An adjective follows \"often\" after \"were\"; \"were delayed by\" is passive; \"more reliable\" compares an adjective; \"within the reach of\" is a fixed phrase.",
  },
  {
    id: "rwfib-03",
    kind: "reading_dropdown",
    text: "Volcanoes are not only a source of danger. The soil around them is often extremely {{1}}, because volcanic ash is rich in minerals. For this reason, farmers have {{2}} on the slopes of active volcanoes for thousands of years. Modern monitoring allows scientists to {{3}} many eruptions days in advance, which gives people time to {{4}}.",
    gapOptions: [
      ["fertile", "fertility", "fertilise", "fertiliser"],
      ["settled", "set", "seated", "situated"],
      ["predict", "prevent", "produce", "protect"],
      ["evacuate", "evaporate", "evaluate", "eliminate"],
    ],
    gaps: ["fertile", "settled", "predict", "evacuate"],
    explanation: "The soil is \"fertile\" (an adjective after \"extremely\"); people \"settle\" in a place; scientists \"predict\" eruptions; people \"evacuate\" to escape danger.",
  },

  // Reading: Multiple Choice, Multiple Answers
  {
    id: "rmcm-01",
    kind: "reading_multiple",
    passage:
      "Urban gardens have spread quickly in many cities over the past decade. Residents turn empty plots, rooftops and even car parks into places to grow vegetables and flowers. Beyond the food they produce, these gardens give neighbours a reason to meet and work together, and several studies link them with lower stress among regular gardeners. City councils have also noticed that planted areas absorb rainwater, easing pressure on drains during storms. The gardens are not without problems: land is often available only on short leases, and some plots have had to close when owners decided to build on them.",
    question: "Which of the following are benefits of urban gardens mentioned in the passage?",
    options: [
      "They help neighbours meet and work together.",
      "They are linked with lower stress among gardeners.",
      "They raise the value of nearby houses.",
      "They absorb rainwater during storms.",
      "They are guaranteed long leases by councils.",
    ],
    answers: [
      "They help neighbours meet and work together.",
      "They are linked with lower stress among gardeners.",
      "They absorb rainwater during storms.",
    ],
    explanation: "The passage names meeting neighbours, lower stress and absorbing rainwater. House prices are never mentioned, and leases are described as short, not guaranteed.",
  },
  {
    id: "rmcm-02",
    kind: "reading_multiple",
    passage:
      "The invention of the printing press in the fifteenth century changed how knowledge spread across Europe. Before it, books were copied by hand, which made them rare and costly. Printed books were cheaper and could be produced in hundreds of identical copies, so scholars in different cities could read exactly the same text. Printing also encouraged the use of local languages instead of Latin, because printers wanted to sell to as many readers as possible. Some authorities feared the new technology, since it allowed ideas they disapproved of to travel further and faster than before.",
    question: "According to the passage, what were results of the printing press?",
    options: [
      "Books became cheaper to produce.",
      "Scholars could read identical copies of a text.",
      "Latin became more widely used than before.",
      "Books in local languages became more common.",
      "Authorities welcomed every new idea.",
    ],
    answers: ["Books became cheaper to produce.", "Scholars could read identical copies of a text.", "Books in local languages became more common."],
    explanation: "The passage says printed books were cheaper, produced in identical copies, and encouraged local languages instead of Latin. Some authorities feared new ideas rather than welcoming them.",
  },
  {
    id: "rmcm-03",
    kind: "reading_multiple",
    passage:
      "Learning a musical instrument as an adult is harder in some ways than learning as a child, but adults have advantages too. Children often pick up new movements more easily, and they usually have more free time to practise. Adults, on the other hand, can understand music theory more quickly, plan their practice more carefully and stay motivated because they chose to learn. Teachers report that adult beginners who practise for short periods every day make faster progress than those who practise for several hours once a week.",
    question: "Which advantages of adult learners does the passage mention?",
    options: [
      "They understand music theory more quickly.",
      "They pick up new movements more easily.",
      "They plan their practice more carefully.",
      "They usually have more free time.",
      "They stay motivated because they chose to learn.",
    ],
    answers: ["They understand music theory more quickly.", "They plan their practice more carefully.", "They stay motivated because they chose to learn."],
    explanation: "Theory, planning and motivation are given as adult advantages. Easier movement and more free time are described as advantages of children.",
  },

  // Re-order Paragraphs: ids never look like numbers, so the letters keep the offered order
  {
    id: "ro-01",
    kind: "reorder",
    paragraphs: [
      { id: "p3", text: "To solve this, engineers began adding small amounts of other metals to the iron." },
      { id: "p1", text: "Iron has been used for tools and buildings for thousands of years." },
      { id: "p4", text: "The result, steel, is both stronger and far less likely to rust." },
      { id: "p2", text: "However, pure iron rusts easily when it is exposed to air and water." },
    ],
    order: ["p1", "p2", "p3", "p4"],
    explanation: "The text introduces iron, names its problem (\"However\"), gives the solution (\"To solve this\") and ends with the result (\"The result, steel\").",
  },
  {
    id: "ro-02",
    kind: "reorder",
    paragraphs: [
      { id: "p2", text: "At first, she shared her recipes only with friends and neighbours." },
      { id: "p4", text: "Today the business employs forty people and sells its sauces in three countries." },
      { id: "p1", text: "Maria started cooking in her grandmother's kitchen when she was ten years old." },
      { id: "p3", text: "When a local shop offered to sell her chilli sauce, the first batch sold out in a day." },
      { id: "p5", text: "Encouraged by this, she rented a small kitchen and hired two helpers." },
    ],
    order: ["p1", "p2", "p3", "p5", "p4"],
    explanation: "The story runs in time order: childhood, sharing with friends, the first sale, renting a kitchen (\"Encouraged by this\"), and the business today.",
  },
  {
    id: "ro-03",
    kind: "reorder",
    paragraphs: [
      { id: "p4", text: "Finally, check your answers if any time is left." },
      { id: "p2", text: "Next, answer the questions you find easiest first, to build confidence." },
      { id: "p1", text: "Begin the exam by reading every question quickly before writing anything." },
      { id: "p3", text: "Then move on to the harder questions, leaving time for each one." },
    ],
    order: ["p1", "p2", "p3", "p4"],
    explanation: "The sequence words give the order: \"Begin\", \"Next\", \"Then\" and \"Finally\".",
  },

  // Reading: Fill in the Blanks (the bank holds more words than gaps)
  {
    id: "rfib-01",
    kind: "reading_gaps",
    text: "Penguins are birds that cannot fly, but they are excellent {{1}}. Their wings have become stiff flippers that push them through the water at high {{2}}. A thick layer of fat and tightly packed feathers {{3}} them from the cold, even in Antarctic winters, when many species gather in large groups to share {{4}}.",
    bank: ["swimmers", "speed", "protect", "warmth", "climbers", "distance", "expose", "food"],
    gaps: ["swimmers", "speed", "protect", "warmth"],
    explanation: "Penguins are \"swimmers\"; flippers push them at high \"speed\"; fat and feathers \"protect\" them from cold; huddling shares \"warmth\".",
  },
  {
    id: "rfib-02",
    kind: "reading_gaps",
    text: "A good night's sleep is one of the simplest ways to improve your {{1}}. Adults need about seven to nine hours each night, yet many get far {{2}}. Going to bed at the same time every day helps the body keep a regular {{3}}, while bright screens late in the evening can make it harder to {{4}} asleep.",
    bank: ["health", "less", "rhythm", "fall", "more", "wealth", "drop", "speed"],
    gaps: ["health", "less", "rhythm", "fall"],
    explanation: "Sleep improves \"health\"; many people get far \"less\" than they need; the body keeps a regular \"rhythm\"; the phrase is \"fall asleep\".",
  },
  {
    id: "rfib-03",
    kind: "reading_gaps",
    text: "The Great Wall of China was not built all at once. It is a {{1}} of walls constructed by different dynasties over about two thousand years. Much of what {{2}} today dates from the Ming dynasty, when builders used brick and stone instead of {{3}} earth. Although it is often said to be visible from space, astronauts have {{4}} that it is very hard to see without help.",
    bank: ["series", "survives", "packed", "reported", "single", "disappears", "painted", "denied"],
    gaps: ["series", "survives", "packed", "reported"],
    explanation: "The wall is a \"series\" of walls; what \"survives\" today is Ming; earlier walls were of \"packed\" earth; astronauts have \"reported\" that it is hard to see.",
  },

  // Reading: Multiple Choice, Single Answer
  {
    id: "rmcs-01",
    kind: "reading_single",
    passage:
      "For decades, doctors advised people to avoid eggs because of the cholesterol they contain. More recent research has shown that, for most healthy people, cholesterol in food has only a small effect on the level of cholesterol in the blood. Eggs are also a good source of protein and vitamins. As a result, many health guidelines no longer set a strict limit on the number of eggs people should eat.",
    question: "What is the main point of the passage?",
    options: [
      "Advice about eating eggs has changed because of newer research.",
      "Eggs are the best source of protein available.",
      "Doctors still recommend avoiding eggs completely.",
      "Cholesterol in the blood comes mostly from eggs.",
    ],
    answer: "Advice about eating eggs has changed because of newer research.",
    explanation: "The passage contrasts old advice with newer research and says guidelines no longer set strict limits. The other options either overstate or contradict it.",
  },
  {
    id: "rmcs-02",
    kind: "reading_single",
    passage:
      "The town of Grimsvale once depended almost entirely on its coal mine. When the mine closed, hundreds of jobs disappeared, and many young people left to find work elsewhere. Over the past ten years, however, the town has reinvented itself. The old mine buildings now house a museum, small workshops and a popular weekend market, and visitors come from across the region to walk the hills that surround the town.",
    question: "What does the passage suggest about Grimsvale today?",
    options: [
      "It has found new sources of activity after the mine closed.",
      "It has reopened its coal mine.",
      "It has lost all of its young people.",
      "It has become the largest city in the region.",
    ],
    answer: "It has found new sources of activity after the mine closed.",
    explanation: "The museum, workshops, market and walking visitors show the town \"reinvented itself\". The mine is not reopened, and nothing suggests every young person left or that it grew into a city.",
  },
  {
    id: "rmcs-03",
    kind: "reading_single",
    passage:
      "Octopuses are known for their intelligence. In laboratories they have learned to open jars, find their way through simple mazes and recognise individual keepers. What makes this remarkable is that their nervous system is organised very differently from ours: most of their neurons are in their arms rather than in their brain, so each arm can respond to touch and taste on its own.",
    question: "According to the passage, what is unusual about octopuses?",
    options: [
      "Most of their neurons are in their arms.",
      "They can only recognise one keeper.",
      "Their brain is larger than a human brain.",
      "They are unable to learn in laboratories.",
    ],
    answer: "Most of their neurons are in their arms.",
    explanation: "The passage says most of an octopus's neurons are in its arms. It says they recognise individual keepers and learn well, and never compares brain sizes.",
  },

  // Summarize Spoken Text
  {
    id: "sst-01",
    kind: "summarize_spoken",
    timeLimitSeconds: 600,
    clip: "sst-01",
    model: "The speaker explained that microplastics are pieces of plastic under five millimetres. A few are made small on purpose, but most come from bottles, bags and clothing fibres breaking down. They travel through rivers to the sea and have been found in fish, salt and drinking water. Their health effects are still being studied, but using less single-use plastic helps.",
  },
  {
    id: "sst-02",
    kind: "summarize_spoken",
    timeLimitSeconds: 600,
    clip: "sst-02",
    model: "The talk described trials of a four-day working week at the same pay. Most companies found productivity stayed the same or improved, and staff felt less stressed and took fewer sick days. However, services that must open every day, such as hospitals and shops, would need more staff, so the idea will probably spread unevenly between industries.",
  },
  {
    id: "sst-03",
    kind: "summarize_spoken",
    timeLimitSeconds: 600,
    clip: "sst-03",
    model: "The speaker said that raising children with two languages was once thought to confuse them, but most researchers now disagree. Bilingual children may build vocabulary a little more slowly but catch up by school age, and switching languages may train attention, though this is debated. Regular natural use of both languages at home matters most.",
  },

  // Listening: Multiple Choice, Multiple Answers
  {
    id: "lmcm-01",
    kind: "listening_multiple",
    clip: "lmm-01",
    question: "Which causes of the fall in bee numbers does the speaker mention?",
    options: ["The loss of wild flowers", "Colder winters", "Certain pesticides", "Noise from traffic", "Diseases spread by parasites", "Competition from birds"],
    answers: ["The loss of wild flowers", "Certain pesticides", "Diseases spread by parasites"],
    explanation: "The speaker lists three causes \"at once\": the loss of wild flowers, certain pesticides and diseases spread by parasites.",
  },
  {
    id: "lmcm-02",
    kind: "listening_multiple",
    clip: "lmm-02",
    question: "According to the speaker, what do pupils learn from writing programs?",
    options: [
      "To break a large problem into smaller steps",
      "To type faster than their classmates",
      "To test their ideas and correct mistakes",
      "To design computer hardware",
      "To memorise long lists of commands",
    ],
    answers: ["To break a large problem into smaller steps", "To test their ideas and correct mistakes"],
    explanation: "The speaker says programming teaches pupils to break problems into steps and to test ideas and correct mistakes. Typing, hardware and memorising are not mentioned.",
  },
  {
    id: "lmcm-03",
    kind: "listening_multiple",
    clip: "lmm-03",
    question: "What do experts recommend for people who work at night?",
    options: [
      "Thick curtains",
      "A regular sleep schedule",
      "Longer shifts on fewer days",
      "Avoiding caffeine late in a shift",
      "Exercising just before bed",
      "Sleeping only in the afternoon",
    ],
    answers: ["Thick curtains", "A regular sleep schedule", "Avoiding caffeine late in a shift"],
    explanation: "The recommendations at the end are thick curtains, a regular schedule even on days off, and no caffeine in the last hours of a shift.",
  },

  // Listening: Fill in the Blanks
  {
    id: "lfib-01",
    kind: "listening_gaps",
    clip: "lfib-01",
    text: "The city's first underground {{1}} opened in eighteen sixty three. At the time, many people {{2}} that passengers would agree to travel in dark {{3}} below the streets. In fact, the line carried almost forty {{4}} people on its first day, and within a few years new {{5}} were being planned in every direction.",
    gaps: ["railway", "doubted", "tunnels", "thousand", "routes"],
    explanation: "Each gap is a word the speaker says at that point in the recording.",
  },
  {
    id: "lfib-02",
    kind: "listening_gaps",
    clip: "lfib-02",
    text: "Coral reefs cover less than one {{1}} of the ocean floor, yet they support about a quarter of all marine {{2}}. When the water becomes too warm, corals lose the tiny {{3}} that give them their colour and most of their food. This process is known as {{4}}, and if the water does not {{5}} down, the coral may die.",
    gaps: ["percent", "species", "algae", "bleaching", "cool"],
    explanation: "Each gap is a word the speaker says at that point in the recording.",
  },
  {
    id: "lfib-03",
    kind: "listening_gaps",
    clip: "lfib-03",
    text: "Good note taking is not about writing down every word the {{1}} says. Instead, try to record the main ideas, the {{2}} that supports them and any questions you want to {{3}} up. {{4}} your notes within a day of the lecture makes it far more likely that you will {{5}} the material later.",
    gaps: ["lecturer", "evidence", "follow", "Reviewing", "remember"],
    explanation: "Each gap is a word the speaker says at that point in the recording.",
  },

  // Highlight Correct Summary
  {
    id: "hcs-01",
    kind: "correct_summary",
    clip: "hcs-01",
    options: [
      "People remember the start and the end of a list best, a pattern that advertisers use when placing their messages.",
      "People remember the middle of a list best, because it receives the most attention.",
      "Advertisers have found that repeating a message many times is the only way to be remembered.",
      "Memory tests show that short lists are always remembered better than long ones.",
    ],
    answer: "People remember the start and the end of a list best, a pattern that advertisers use when placing their messages.",
    explanation: "The speaker says the first and last items are recalled best and that advertisers place messages at the start or end of a break.",
  },
  {
    id: "hcs-02",
    kind: "correct_summary",
    clip: "hcs-02",
    options: [
      "Electric buses cost less to buy than diesel buses but more to maintain.",
      "Electric buses cost more to buy but less to run, and they are quieter, though charging on long routes is a challenge.",
      "Residents have complained that electric buses are too noisy on busy routes.",
      "Cities have stopped buying electric buses because they cannot be charged during the day.",
    ],
    answer: "Electric buses cost more to buy but less to run, and they are quieter, though charging on long routes is a challenge.",
    explanation: "The talk covers the higher price, lower running costs, quietness and the charging challenge. The other summaries reverse or invent details.",
  },
  {
    id: "hcs-03",
    kind: "correct_summary",
    clip: "hcs-03",
    options: [
      "Recruiters prefer candidates who were paid for their work over those who volunteered.",
      "Young people should volunteer instead of looking for paid work.",
      "Volunteering can strengthen a job application, especially for young people, if applicants explain what they did and learned.",
      "Volunteering is only useful for jobs in charities and community groups.",
    ],
    answer: "Volunteering can strengthen a job application, especially for young people, if applicants explain what they did and learned.",
    explanation: "The speaker says employers value volunteering, that it helps young people most, and that applicants should explain what they did and learned.",
  },

  // Listening: Multiple Choice, Single Answer
  {
    id: "lmcs-01",
    kind: "listening_single",
    clip: "lms-01",
    question: "What will decide whether the longer opening hours continue?",
    options: ["How many students use the library late in the evening", "The cost of paying extra staff", "The results of the exams", "A vote by the student union"],
    answer: "How many students use the library late in the evening",
    explanation: "The university will count late-evening users, and the hours may become permanent if the numbers are high enough.",
  },
  {
    id: "lmcs-02",
    kind: "listening_single",
    clip: "lms-02",
    question: "Why did clear window glass become common?",
    options: ["New furnaces could reach higher temperatures", "Sand became cheaper to buy", "Rich people stopped buying glass", "Plant ash was replaced by metal"],
    answer: "New furnaces could reach higher temperatures",
    explanation: "The speaker says clear window glass became common once new furnaces could reach higher temperatures.",
  },
  {
    id: "lmcs-03",
    kind: "listening_single",
    clip: "lms-03",
    question: "What is the speaker's main point about highlighting?",
    options: ["It feels useful but does little to help learning", "It is the most effective way to study", "It works only with printed textbooks", "It should be combined with reading aloud"],
    answer: "It feels useful but does little to help learning",
    explanation: "Highlighting \"feels productive\" but is one of the least effective methods; testing yourself works much better.",
  },

  // Select Missing Word: each clip ends in a tone where the last words would be
  {
    id: "smw-01",
    kind: "missing_word",
    clip: "smw-01",
    options: ["get started", "feel anxious", "sleep badly", "stay at work"],
    answer: "get started",
    explanation: "The speaker contrasts the exercise itself with \"finding the time to get started\".",
  },
  {
    id: "smw-02",
    kind: "missing_word",
    clip: "smw-02",
    options: ["asked", "written", "forgotten", "repeated"],
    answer: "asked",
    explanation: "Students answer a different question from the one that was asked.",
  },
  {
    id: "smw-03",
    kind: "missing_word",
    clip: "smw-03",
    options: ["important", "unusual", "frozen", "salty"],
    answer: "important",
    explanation: "Fresh water is scarce, which is why managing rivers and underground supplies is so important.",
  },

  // Highlight Incorrect Words: the printed words differ from the recording in two or three places
  {
    id: "hiw-01",
    kind: "incorrect_words",
    clip: "hiw-01",
    tokens: words(
      "Many universities now offer short online courses that anyone can join for free. These courses are popular with retired adults who want to learn a new skill in their free time. However, only a small number of people who sign up actually finish the final assessment.",
    ),
    explanation: "The speaker says \"working\" adults, \"spare\" time and \"complete\" the final assessment.",
  },
  {
    id: "hiw-02",
    kind: "incorrect_words",
    clip: "hiw-02",
    tokens: words(
      "The museum has recently moved its collection of ancient coins to a new gallery on the third floor. Visitors can now see each coin under soft lighting, and a short film explains how the coins were made and traded.",
    ),
    explanation: "The speaker says the \"second\" floor and \"bright\" lighting.",
  },
  {
    id: "hiw-03",
    kind: "incorrect_words",
    clip: "hiw-03",
    tokens: words(
      "Sleep experts recommend keeping phones out of the kitchen. The light from a screen can delay the release of the hormone that makes us feel hungry, and checking messages late at night keeps the mind busy when it should be slowing down.",
    ),
    explanation: "The speaker says the \"bedroom\" and feeling \"tired\".",
  },

  // Write from Dictation
  { id: "wfd-01", kind: "dictation", windowSeconds: 60, clip: "wfd-01", explanation: "Every word counts when it is spelled right and in the right order." },
  { id: "wfd-02", kind: "dictation", windowSeconds: 60, clip: "wfd-02", explanation: "Every word counts when it is spelled right and in the right order." },
  { id: "wfd-03", kind: "dictation", windowSeconds: 60, clip: "wfd-03", explanation: "Every word counts when it is spelled right and in the right order." },
];
