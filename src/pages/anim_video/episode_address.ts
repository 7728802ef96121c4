import { useEffect, useState } from 'react';
import type { MaterialList } from '../../bean/picture/anim_video_detail';
import { PictureBookApiStores } from '../../http/picture_book/picture_book_api_stores';

/**
 * The video address of the chosen episode: asked for whenever another episode object comes ("" until it is
 * in, or when the answer names none). An answer is used only while the caller still shows the episode it was
 * asked for, so a late answer for an earlier episode never replaces the current one.
 */
export function useEpisodeAddress(material: MaterialList | undefined): string {
  const [loaded, setLoaded] = useState<{ material: MaterialList; url: string } | null>(null);
  useEffect(() => {
    if (!material) return;
    let current = true;
    void PictureBookApiStores.videoUrl(material.id ?? 0).then((response) => {
      if (current) setLoaded({ material, url: response.results ?? '' });
    });
    return () => {
      current = false;
    };
  }, [material]);
  return material && loaded?.material === material ? loaded.url : '';
}
