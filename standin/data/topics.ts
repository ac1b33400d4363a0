// The word and sentence bank of the demo textbooks, one topic per unit theme.
// Lessons of different books draw on the same topics, so a word or sentence
// has one recording however many lessons show it.

export interface BankWord {
  /**
   * The English text may be more than one token: "ice cream" keeps its space, so code that derives
   * an identifier or a path from it has to cope with one.
   */
  name: string;
  mark: string;
  meaning: string;
}

/**
 * The two voice fields vary independently, so neither can be worked out from the other. Five
 * combinations occur below, among them an empty voice with "en-us" audio, "en-gb" in both, and
 * "en-us" with null audio.
 */
export interface BankSentence {
  /**
   * This is markup, not plain text: a dialogue line opens with its speaker in a span element,
   * while a line such as "Show me your pencil." has none. The speaker doesn't settle the voice
   * either. Miss Lin has "en-gb" under hello and colours but the defaults under welcome, so the
   * voice has to be given per sentence.
   */
  english: string;
  /** The record's own voice name; most sentences leave it empty and name it on their audio. */
  voice: string;
  /** Voice name of the recorded audio; null when the sentence has no audio record. */
  audioVoice: string | null;
}

/**
 * The two lists are not paired by index and differ in length: hello has 7 words and 5 sentences,
 * colours 8 and 4.
 */
export interface Topic {
  words: BankWord[];
  /**
   * Order carries meaning, since dialogue lines follow one another as question and answer: "Who's
   * that man?" comes right before "He's my father." Sorting or shuffling them would break the
   * exchange.
   */
  sentences: BankSentence[];
}

/**
 * All three parameters are strings, so swapping the mark and the meaning still compiles.
 */
function w(name: string, mark: string, meaning: string): BankWord {
  return { name, mark, meaning };
}

/**
 * Leaving out the last argument gives "en-us" audio, because a default replaces undefined but not
 * null; a sentence without audio must pass null itself. To set only the audio voice, pass an empty
 * string in between: s('Look at me! This is my face.', '', 'en-gb').
 */
function s(english: string, voice = '', audioVoice: string | null = 'en-us'): BankSentence {
  return { english, voice, audioVoice };
}

/**
 * Checking with satisfies instead of annotating the constant as Record<string, Topic> tests each
 * entry's shape yet keeps the nine literal keys. With the annotation, keyof would widen to string
 * and a misspelt topic name would compile.
 */
export const topics = {
  hello: {
    words: [
      w('pen', '[pen]', '钢笔'),
      w('pencil', '[ˈpensl]', '铅笔'),
      w('ruler', '[ˈruːlə]', '尺子'),
      w('eraser', '[ɪˈreɪzə]', '橡皮'),
      w('crayon', '[ˈkreɪən]', '蜡笔'),
      w('bag', '[bæg]', '书包'),
      w('book', '[bʊk]', '书'),
    ],
    sentences: [
      s("<span>Tom:</span> Hello! I'm Tom."),
      s("<span>Lily:</span> Hi, I'm Lily."),
      s("<span>Miss Lin:</span> What's your name?", 'en-gb', 'en-gb'),
      s("<span>Amy:</span> My name's Amy."),
      s('Show me your pencil.'),
    ],
  },
  colours: {
    words: [
      w('red', '[red]', '红色'),
      w('green', '[griːn]', '绿色'),
      w('yellow', '[ˈjeləʊ]', '黄色'),
      w('blue', '[bluː]', '蓝色'),
      w('black', '[blæk]', '黑色'),
      w('brown', '[braʊn]', '棕色'),
      w('white', '[waɪt]', '白色'),
      w('orange', '[ˈɒrɪndʒ]', '橙色'),
    ],
    sentences: [
      s('<span>Ben:</span> Good morning, Miss Lin.'),
      s('<span>Miss Lin:</span> Good morning, Ben.', 'en-gb', 'en-gb'),
      s('I see red.'),
      s('Colour it brown!', 'en-us', null),
    ],
  },
  body: {
    words: [
      w('face', '[feɪs]', '脸'),
      w('ear', '[ɪə]', '耳朵'),
      w('eye', '[aɪ]', '眼睛'),
      w('nose', '[nəʊz]', '鼻子'),
      w('mouth', '[maʊθ]', '嘴'),
      w('hand', '[hænd]', '手'),
      w('head', '[hed]', '头'),
      w('arm', '[ɑːm]', '胳膊'),
    ],
    sentences: [
      s('<span>Lily:</span> How are you?'),
      s('<span>Tom:</span> Very well, thanks.'),
      s('Look at me! This is my face.', '', 'en-gb'),
      s('Touch your head.'),
    ],
  },
  animals: {
    words: [
      w('duck', '[dʌk]', '鸭子'),
      w('pig', '[pɪg]', '猪'),
      w('cat', '[kæt]', '猫'),
      w('bear', '[beə]', '熊'),
      w('dog', '[dɒg]', '狗'),
      w('elephant', '[ˈelɪfənt]', '大象'),
      w('monkey', '[ˈmʌŋki]', '猴子'),
      w('panda', '[ˈpændə]', '熊猫'),
    ],
    sentences: [s("<span>Amy:</span> What's this?"), s("<span>Ben:</span> It's a duck."), s('I like pandas.'), s('Act like an elephant.')],
  },
  family: {
    words: [
      w('father', '[ˈfɑːðə]', '父亲；爸爸'),
      w('mother', '[ˈmʌðə]', '母亲；妈妈'),
      w('brother', '[ˈbrʌðə]', '兄；弟'),
      w('sister', '[ˈsɪstə]', '姐；妹'),
      w('grandpa', '[ˈgrænpɑː]', '（外）祖父'),
      w('grandma', '[ˈgrænmɑː]', '（外）祖母'),
      w('family', '[ˈfæməli]', '家庭'),
    ],
    sentences: [
      s("<span>Amy:</span> Who's that man?"),
      s("<span>Ben:</span> He's my father."),
      s('This is my family.'),
      s('<span>Tom:</span> Is she your mother?', 'en-gb', 'en-gb'),
      s('<span>Lily:</span> Yes, she is.'),
    ],
  },
  fruit: {
    words: [
      w('apple', '[ˈæpl]', '苹果'),
      w('pear', '[peə]', '梨'),
      w('banana', '[bəˈnɑːnə]', '香蕉'),
      w('grape', '[greɪp]', '葡萄'),
      w('peach', '[piːtʃ]', '桃'),
      w('watermelon', '[ˈwɔːtəmelən]', '西瓜'),
      w('strawberry', '[ˈstrɔːbəri]', '草莓'),
      w('ice cream', '[aɪs kriːm]', '冰激凌'),
    ],
    sentences: [
      s('<span>Lily:</span> Do you like pears?'),
      s('<span>Tom:</span> Yes, I do.'),
      s('<span>Mum:</span> Have some grapes.', 'en-gb', 'en-gb'),
      s("I don't like bananas."),
    ],
  },
  numbers: {
    words: [
      w('one', '[wʌn]', '一'),
      w('two', '[tuː]', '二'),
      w('three', '[θriː]', '三'),
      w('four', '[fɔː]', '四'),
      w('five', '[faɪv]', '五'),
      w('six', '[sɪks]', '六'),
      w('seven', '[ˈsevn]', '七'),
    ],
    sentences: [
      s('<span>Ben:</span> How many crayons do you have?'),
      s('<span>Amy:</span> I have seven.'),
      s("Let's count from one to ten."),
      s('<span>Mr Wang:</span> How old are you?', '', 'en-gb'),
    ],
  },
  toys: {
    words: [
      w('car', '[kɑː]', '小汽车'),
      w('ball', '[bɔːl]', '球'),
      w('doll', '[dɒl]', '玩具娃娃'),
      w('boat', '[bəʊt]', '小船'),
      w('box', '[bɒks]', '盒子'),
      w('chair', '[tʃeə]', '椅子'),
      w('desk', '[desk]', '书桌'),
    ],
    sentences: [
      s('<span>Tom:</span> Mum, where is my car?'),
      s("<span>Mum:</span> It's under the chair.", 'en-gb', 'en-gb'),
      s('Put your ball in the box.'),
      s('Is it on the desk?'),
    ],
  },
  welcome: {
    words: [
      w('boy', '[bɔɪ]', '男孩'),
      w('girl', '[gɜːl]', '女孩'),
      w('teacher', '[ˈtiːtʃə]', '教师'),
      w('student', '[ˈstjuːdnt]', '学生'),
      w('friend', '[frend]', '朋友'),
      w('window', '[ˈwɪndəʊ]', '窗户'),
      w('door', '[dɔː]', '门'),
    ],
    sentences: [
      s('<span>Miss Lin:</span> Welcome back to school!'),
      s('<span>Lily:</span> This is my friend, Amy.'),
      s('<span>Amy:</span> Nice to meet you.'),
      s('Nice to meet you, too.', '', null),
    ],
  },
} satisfies Record<string, Topic>;

/**
 * Derived from the object's own keys, so adding a topic extends the union, and renaming one turns
 * each leftover use typed with this union into a compile error.
 */
export type TopicKey = keyof typeof topics;
