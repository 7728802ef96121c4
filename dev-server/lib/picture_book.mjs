// The picture-book backend: GET with query parameters under /pb, its own bearer token (signed by the main
// backend's "/user/pb_token"), and the sample shelves, cards and animation collections of
// content/picture_books.json. Answers use the main backend's envelope.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { contentDir } from './content.mjs';
import { mediaPath } from './media_names.mjs';
import { mediaUrl, pictureUrl } from './records.mjs';

export const PB_PREFIX = '/pb';

/** Files of the picture-book content, below the picture and media folders. */
export const pbFiles = {
  // Resources and animation collections both take their covers from here, so an id used by one of
  // each would give the same file name.
  cover: (id) => `pb/cover_${id}.svg`,
  // n is the card's zero-based index while file names count from 1: card(301, 0) gives
  // pb/card_301_1.svg. cardAudio numbers its files the same way.
  card: (resourceId, n) => `pb/card_${resourceId}_${n + 1}.svg`,
  cardAudio: (resourceId, n) => `picture_book/${resourceId}_${n + 1}.mp3`,
  episode: (id) => `video/anim/${id}.webm`,
};

/**
 * Reads the content synchronously and indexes it by id; a missing file, bad JSON or a dangling
 * reference throws here. The maps keep ids in their JSON type, and the handlers look them up with
 * the numbers of intParam, so ids must be JSON numbers: a text "101" would not be found by 101.
 */
export function loadPictureBooks() {
  const data = JSON.parse(readFileSync(join(contentDir, 'picture_books.json'), 'utf8'));
  const resourceById = new Map(data.resources.map((r) => [r.id, r]));
  const collectionById = new Map(data.animations.collections.map((c) => [c.id, c]));
  const episodeById = new Map();
  for (const collection of data.animations.collections) {
    for (const folder of collection.folders) {
      // Episodes are looked up by their own id, without collection or folder, so ids have to be
      // unique over all collections; of two equal ones the later would win.
      for (const episode of folder.episodes) episodeById.set(episode.id, episode);
    }
  }
  // The shelf builders use each looked-up record without a check, so an unknown id has to stop the
  // load here instead of failing a later request. Sections without items pass.
  for (const section of data.sections) {
    for (const id of section.items ?? []) {
      if (!resourceById.has(id)) throw new Error(`section ${section.id}: unknown item ${id}`);
    }
  }
  for (const section of data.animations.sections) {
    for (const id of section.items ?? []) {
      if (!collectionById.has(id))
        throw new Error(`animation section ${section.id}: unknown collection ${id}`);
    }
  }
  // The maps point to the same objects as the lists of data, so a change to a record shows through
  // both.
  return { ...data, resourceById, collectionById, episodeById };
}

/**
 * Thrown by the handlers for an answer with an error code: 1001 for a missing or malformed
 * parameter, 1404 for an id that is not in the content.
 */
export class PbError extends Error {
  constructor(code, message) {
    super(message);
    this.code = code;
  }
}

function intParam(query, key) {
  const text = query.get(key);
  if (text === null || text === '') throw new PbError(1001, `参数错误：缺少 ${key}`);
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so Number(text) is exact. "-5" passes and
  // is left to the id lookup; "1.5", "+5" and "abc" are refused.
  if (!/^-?\d{1,15}$/.test(text)) throw new PbError(1001, `参数错误：${key} 应为整数`);
  return Number(text);
}

/** The GET operations of the picture-book backend, by path below the prefix. */
export function buildPictureBookApi(books) {
  // The business type comes from the section that lists the resource, so one resource can appear
  // under two types. The tests compare the key order too.
  const item = (origin, resource, businessType) => ({
    count: resource.cards.length,
    name: resource.name,
    resource_id: resource.id,
    resource_type: resource.type,
    cover: pictureUrl(origin, pbFiles.cover(resource.id)),
    business_type: businessType,
  });
  // A section without items has no resource key at all, whereas an empty items list gives an empty
  // resource list.
  const section = (origin, s) => ({
    id: s.id,
    name: s.name,
    title: s.title,
    show_model: s.showModel,
    business_type: s.businessType,
    ...(s.items
      ? { resource: s.items.map((id) => item(origin, books.resourceById.get(id), s.businessType)) }
      : {}),
  });
  const animationSection = (origin, s) => ({
    id: s.id,
    name: s.name,
    title: s.title,
    show_model: s.showModel,
    business_type: 'EN_ANIMATION',
    ...(s.items
      ? {
          resource: s.items.map((id) => {
            const c = books.collectionById.get(id);
            // The count runs over all folders: one of 4 episodes and an empty one give 4.
            return {
              count: c.folders.reduce((n, f) => n + f.episodes.length, 0),
              name: c.name,
              resource_id: c.id,
              resource_type: 'COLLECTION',
              cover: pictureUrl(origin, pbFiles.cover(c.id)),
            };
          }),
        }
      : {}),
  });

  // Each handler takes the query and the origin for absolute addresses, and returns the bare
  // results or throws PbError.
  return {
    '/page/home/recommend': (query, origin) => {
      intParam(query, 'page');
      return { list: books.sections.filter((s) => s.home).map((s) => section(origin, s)) };
    },
    '/page/content/recommend': (query, origin) => {
      // Unlike intParam, this refuses only a missing parameter. An empty one goes on to the filter
      // below, matches no section and gives an empty list.
      const type = query.get('business_type');
      if (type === null) throw new PbError(1001, '参数错误：缺少 business_type');
      if (type === 'EN_ANIMATION')
        return { list: books.animations.sections.map((s) => animationSection(origin, s)) };
      return { list: books.sections.filter((s) => s.businessType === type).map((s) => section(origin, s)) };
    },
    '/material/page/resource': (query, origin) => {
      const resource = books.resourceById.get(intParam(query, 'id'));
      if (!resource) throw new PbError(1404, '绘本不存在');
      // Card ids derive from the resource: the first card of 301 is 30101. They stay distinct for
      // up to 100 cards a set. A card with a word plays that word's British recording; the others
      // have a file of their own.
      return resource.cards.map((card, n) => ({
        id: resource.id * 100 + n + 1,
        img: pictureUrl(origin, pbFiles.card(resource.id, n)),
        resource: card.word
          ? mediaUrl(origin, mediaPath.wordUk(card.word))
          : mediaUrl(origin, pbFiles.cardAudio(resource.id, n)),
        content: card.word ?? card.text,
        translation: '',
        recording: '',
      }));
    },
    '/material/collection/info': (query, origin) => {
      const collection = books.collectionById.get(intParam(query, 'id'));
      if (!collection) throw new PbError(1404, '动画不存在');
      // Episodes show the cover of their collection, as the inventory below lists no picture for
      // single episodes.
      return {
        collection: {
          name: collection.name,
          cover: pictureUrl(origin, pbFiles.cover(collection.id)),
          description: collection.description,
          bookshelf: null,
        },
        folderList: collection.folders.map((folder) => ({
          id: folder.id,
          name: folder.name,
          page: 1,
          materialList: folder.episodes.map((e) => ({
            id: e.id,
            name: e.name,
            cover: pictureUrl(origin, pbFiles.cover(collection.id)),
            language: 'en',
            duration: e.duration,
            read: false,
            type: 'VIDEO',
          })),
          endMark: 1,
        })),
      };
    },
    '/material/detail/resource': (query, origin) => {
      const episode = books.episodeById.get(intParam(query, 'id'));
      if (!episode) throw new PbError(1404, '视频不存在');
      return { resource: mediaUrl(origin, pbFiles.episode(episode.id)) };
    },
  };
}

/** Every file the picture-book content names, for the tool that makes them. */
export function pictureBookInventory(books) {
  const items = [];
  for (const r of books.resources) {
    items.push({ kind: 'cover', path: pbFiles.cover(r.id), title: r.name, colour: r.colour });
    r.cards.forEach((card, n) => {
      const text = card.word ?? card.text;
      items.push({
        kind: 'card',
        path: pbFiles.card(r.id, n),
        title: text,
        colour: r.colour,
        n,
        total: r.cards.length,
      });
      // Must agree with /material/page/resource: cards with a word use the word recording there,
      // so only the others need an audio file made.
      if (!card.word) items.push({ kind: 'audio', path: pbFiles.cardAudio(r.id, n), text });
    });
  }
  for (const c of books.animations.collections) {
    items.push({ kind: 'cover', path: pbFiles.cover(c.id), title: c.name, colour: c.colour });
    for (const folder of c.folders) {
      for (const e of folder.episodes) {
        items.push({
          kind: 'episode',
          path: pbFiles.episode(e.id),
          title: e.name,
          say: e.say,
          colour: c.colour,
        });
      }
    }
  }
  return items;
}
