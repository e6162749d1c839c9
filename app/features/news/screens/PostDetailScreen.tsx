import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';

import { useContentLanguage } from '@/core/language';
import { HeaderMenu, type DrawerParamList } from '@/navigation';

import { PostDetail } from '../detail/PostDetail';
import { buildPostPreview, type PostDetailRouteParams } from '../detail/postPreview';
import { usePostDetail } from '../detail/usePostDetail';
import { usePostViewedEvent } from '../detail/usePostViewedEvent';

type PostDetailRoute = RouteProp<DrawerParamList, 'routes.hidden.post_detail'>;

/** The article screen: what the opener passed at once, the whole article once fetched. */
export function PostDetailScreen() {
  const navigation = useNavigation();
  const route = useRoute<PostDetailRoute>();
  const params: PostDetailRouteParams = route.params ?? {};
  const interfaceLanguage = useContentLanguage();
  const cultureName = params.cultureName || interfaceLanguage;

  const { data, isLoading } = usePostDetail({ cultureName, id: params.id });
  usePostViewedEvent(data);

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
