import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { useContentLanguage } from '@/core/language';
import { HeaderMenu, type DrawerParamList } from '@/navigation';
import { usePostDetail } from '@/services/posts/queries';

import { PostDetail } from '../components/detail/PostDetail';
import { buildPostPreview, type PostDetailRouteParams } from '../model/postPreview';
import { usePostViewedEvent } from '../hooks/usePostViewedEvent';

type PostDetailRoute = RouteProp<DrawerParamList, 'routes.hidden.post_detail'>;

/** The article screen: what the opener passed at once, the whole article once fetched. */
export function PostDetailScreen() {
  const navigation = useNavigation();
  const route = useRoute<PostDetailRoute>();
  const params: PostDetailRouteParams = route.params ?? {};
  const interfaceLanguage = useContentLanguage();
  const cultureName = params.cultureName || interfaceLanguage;

  const { data, isLoading, isError, refetch } = usePostDetail({ cultureName, id: params.id });
  usePostViewedEvent(data);

  // The screen stays mounted between openings: an article that failed, or
  // came back empty, is asked for again each time it is shown (only a new
  // focus retries, not the failure itself).
  // A failure, or an answer that held no article (empty or unreadable).
  const hasId = params.id !== undefined && params.id !== null && String(params.id) !== '';
  const missing = hasId && (isError || (!isLoading && !data));
  const failed = useRef(missing);
  useEffect(() => {
    failed.current = missing;
  }, [missing]);
  useFocusEffect(
    useCallback(() => {
      if (failed.current) refetch();
    }, [refetch]),
  );

  const loadedTitle = data?.title;
  const titleParam = params.title;
  useLayoutEffect(() => {
    const name = loadedTitle || titleParam || '';
    navigation.setOptions({ headerLeft: () => <HeaderMenu backButton name={name} /> });
  }, [navigation, loadedTitle, titleParam, route.params]);

  const { id, title, imageUrl, authorName, publicationDate } = params;
  const postPreview = useMemo(
    () => buildPostPreview({ id, title, imageUrl, authorName, publicationDate }),
    [id, title, imageUrl, authorName, publicationDate],
  );

  return <PostDetail key={String(id)} postPreview={postPreview} postContent={data} isLoading={isLoading} />;
}
