// The server's state: users with their learner profiles, and per profile the bookshelf, learn statuses,
// review schedule, collections, sentence scores and study plan. Kept in memory; written to
// <stateDir>/state.json after every change when a state folder is given.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Days after the learning day on which a word comes back for review (the 1st, 2nd, 4th, 7th and 15th day). */
export const REVIEW_OFFSETS = [0, 1, 3, 6, 14];
/** Review days of a plan, counted from the plan day on which a word was new. */
export const PLAN_REVIEW_OFFSETS = [1, 3, 6, 14];
export const MAX_PROFILES = 6;

export function localDate(d = new Date()) {
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

export function addDays(date, days) {
  const [y, m, d] = date.split('-').map(Number);
  return localDate(new Date(y, m - 1, d + days));
}

export function daysBetween(from, to) {
  const [y1, m1, d1] = from.split('-').map(Number);
  const [y2, m2, d2] = to.split('-').map(Number);
  return Math.round((Date.UTC(y2, m2 - 1, d2) - Date.UTC(y1, m1 - 1, d1)) / 86_400_000);
}

/** The user id of a phone number: fixed, so that a token outlives a restart of the server. */
export function uidForPhone(phone) {
  const h = createHash('sha256').update(`qinghe-user:${phone}`).digest();
  return 10_000_000 + (h.readUInt32BE(0) % 90_000_000);
}

export function maskPhone(phone) {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

function emptyState() {
  return { users: {}, profiles: {}, seq: { review: 1, plan: 1 } };
}

function emptyProfile() {
  return {
    currentBook: null,
    shelf: [],
    learn: {},
    reviews: [],
    collect: {},
    wrong: {},
    sentenceScores: {},
    plan: null,
  };
}

export class Store {
  constructor({ stateDir, content, today }) {
    this.content = content;
    this.today = today;
    this.file = stateDir ? join(stateDir, 'state.json') : null;
    this.state = emptyState();
    if (this.file) {
      mkdirSync(stateDir, { recursive: true });
      try {
        this.state = JSON.parse(readFileSync(this.file, 'utf8'));
      } catch {
        this.state = emptyState();
      }
    }
    if (Object.keys(this.state.users).length === 0) this.seedDemo();
  }

  save() {
    if (!this.file) return;
    const tmp = `${this.file}.tmp`;
    writeFileSync(tmp, JSON.stringify(this.state));
    renameSync(tmp, this.file);
  }

  reset() {
    this.state = emptyState();
    this.seedDemo();
    this.save();
  }

  // ---- users and profiles ----

  userByPhone(phone) {
    return this.state.users[uidForPhone(phone)] ?? null;
  }

  /** The user of a phone, made with one main profile on first sign-in. */
  signIn(phone) {
    const uid = uidForPhone(phone);
    let user = this.state.users[uid];
    if (!user) {
      user = this.#newUser(uid, { phone, nickName: `青禾学员${phone.slice(7)}`, mainName: maskPhone(phone) });
    } else if (!user.phone) {
      user.phone = phone;
    }
    return user;
  }

  #newUser(uid, { phone, nickName, mainName }) {
    const user = { uid, phone, nickName, currentAid: uid * 100 + 1, accounts: [], nextNo: 2 };
    user.accounts.push({ id: uid * 100 + 1, name: mainName });
    this.state.users[uid] = user;
    this.state.profiles[user.currentAid] = emptyProfile();
    return user;
  }

  /** The user and profile a valid token names. A user or profile the server does not know (its state was
   * lost) is made again, so a session outlives a restart. Returns null for a profile of another user. */
  sessionFor(uid, aid) {
    if (!Number.isInteger(uid) || !Number.isInteger(aid) || Math.floor(aid / 100) !== uid) return null;
    let user = this.state.users[uid];
    if (!user)
      user = this.#newUser(uid, {
        phone: null,
        nickName: '青禾学员',
        mainName: `***${String(uid).slice(-4)}`,
      });
    let account = user.accounts.find((a) => a.id === aid);
    if (!account) {
      account = { id: aid, name: aid % 100 === 1 ? `***${String(uid).slice(-4)}` : `成员${aid % 100}` };
      user.accounts.push(account);
      user.accounts.sort((a, b) => a.id - b.id);
      user.nextNo = Math.max(user.nextNo, (aid % 100) + 1);
    }
    if (!this.state.profiles[aid]) this.state.profiles[aid] = emptyProfile();
    return { user, account, profile: this.state.profiles[aid] };
  }

  addAccount(user, name) {
    const id = user.uid * 100 + user.nextNo;
    user.nextNo += 1;
    const account = { id, name };
    user.accounts.push(account);
    this.state.profiles[id] = emptyProfile();
    return account;
  }

  // ---- learning ----

  statusOf(profile, wordId) {
    return profile.learn[wordId]?.status ?? '0';
  }

  /** Sets a word's learn status; a word that becomes learned is scheduled for review from today on, a word
   * set back to "0" loses the reviews it has not done yet. */
  setStatus(profile, wordId, status, date = this.today()) {
    const before = this.statusOf(profile, wordId);
    if (status === '0') {
      delete profile.learn[wordId];
      profile.reviews = profile.reviews.filter((r) => r.wordId !== wordId || r.status !== null);
      return;
    }
    profile.learn[wordId] = { status, date: before === '0' ? date : (profile.learn[wordId]?.date ?? date) };
    if (before === '0') this.scheduleReviews(profile, wordId, date);
  }

  scheduleReviews(profile, wordId, date) {
    for (const offset of REVIEW_OFFSETS) {
      const day = addDays(date, offset);
      if (profile.reviews.some((r) => r.wordId === wordId && r.date === day)) continue;
      profile.reviews.push({ id: this.state.seq.review++, wordId, date: day, status: null });
    }
  }

  /** Counts of a book's words by learn status. */
  counts(profile, book) {
    let wait = 0;
    let learned = 0;
    for (const id of book.wordIds) {
      if (profile && this.statusOf(profile, id) !== '0') learned += 1;
      else wait += 1;
    }
    return { total: book.wordIds.length, wait, learned };
  }

  /**
   * Replaces what the review list answers for a profile by fixed days, in the given order and with their
   * dates as given (any text), each with its words (none for an empty day). Their reviews can be reported.
   */
  setReviewSample(profile, days) {
    profile.reviewSample = days.map(({ date, wordIds }) => ({
      date,
      reviewIds: wordIds.map((wordId) => {
        const entry = { id: this.state.seq.review++, wordId, date, status: null };
        profile.reviews.push(entry);
        return entry.id;
      }),
    }));
  }

  // ---- plans ----

  createPlan(profile, book, dayCount, versionName) {
    const words = book.wordIds.filter((id) => this.statusOf(profile, id) === '0');
    profile.plan = {
      planId: this.state.seq.plan++,
      bookId: book.id,
      versionName,
      dayCount,
      startDate: this.today(),
      words,
      newDone: {},
      reviewDone: {},
    };
    return profile.plan;
  }

  // ---- demo ----

  seedDemo() {
    const seed = this.content.demoSeed;
    const user = this.signIn(seed.phone);
    user.nickName = seed.nickName;
    const today = this.today();
    seed.profiles.forEach((p, i) => {
      const account = i === 0 ? user.accounts[0] : this.addAccount(user, p.name);
      const profile = this.state.profiles[account.id];
      if (p.currentBook) {
        profile.currentBook = { bookId: p.currentBook.id, versionId: p.currentBook.versionId };
        profile.shelf.push({ ...profile.currentBook });
      }
      for (const l of p.learned) this.setStatus(profile, l.wordId, l.status, addDays(today, -l.daysAgo));
      // Reviews of earlier days count as done, so that the list holds what is due today and the days missed.
      for (const r of profile.reviews) if (r.date < addDays(today, -1)) r.status = '1';
      const at = Date.now();
      for (const id of p.collected) profile.collect[id] = { bookId: 0, unitId: 0, at };
      for (const id of p.wrong) profile.wrong[id] = { bookId: 0, unitId: 0, at };
      for (const { sentenceId, overall, detail = true } of p.sentenceScores ?? []) {
        profile.sentenceScores[sentenceId] = detail
          ? { overall, integrity: overall, pronunciation: overall, fluency: overall }
          : { overall, noDetail: true };
      }
      if (p.plan) {
        const book = this.content.bookById.get(p.plan.bookId);
        const plan = this.createPlan(profile, book, p.plan.dayCount, p.plan.versionName);
        plan.startDate = addDays(today, -p.plan.startedDaysAgo);
        for (const id of plan.words.slice(0, p.plan.dayCount)) plan.newDone[id] = true;
      }
    });
  }
}
